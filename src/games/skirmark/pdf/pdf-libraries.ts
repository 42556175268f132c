import { Injectable } from '@angular/core';
import type { Content, CustomTableLayout, TDocumentDefinitions } from 'pdfmake/interfaces';
import { HtmlConverter } from './army-list-special-rules';

/** What the army list needs of a made document. */
export interface CreatedPdf {
  getBase64(): Promise<string>;
  download(fileName: string): Promise<void> | void;
}

export interface PdfLibraries {
  createPdf(
    definition: TDocumentDefinitions,
    tableLayouts: Record<string, CustomTableLayout>,
  ): CreatedPdf;
  convertHtml: HtmlConverter;
}

type PdfMakeModule = typeof import('pdfmake/build/pdfmake');
type HtmlToPdfmake = typeof import('html-to-pdfmake');

/**
 * The converter gives every h3 the style "html-h3"; with `clearH3` its own h3 look is dropped
 * so that the document's style of that name alone governs the heading.
 */
export function makeHtmlConverter(htmlToPdfmake: HtmlToPdfmake, window: Window): HtmlConverter {
  return (html, options = {}) =>
    htmlToPdfmake(html, {
      window,
      ...(options.clearH3 ? { defaultStyles: { h3: null } } : {}),
    }) as Content;
}

const orDefault = <T>(module: T | { default: T }): T =>
  (module as { default?: T }).default ?? (module as T);

/**
 * pdfmake with its standard fonts and the HTML converter, loaded on the first export only:
 * together they weigh more than the rest of the app.
 */
@Injectable({ providedIn: 'root' })
export class PdfLibraryLoader {
  private loaded?: Promise<PdfLibraries>;

  load(): Promise<PdfLibraries> {
    this.loaded ??= this.import().catch((error) => {
      // A failed download may succeed on the next export.
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  private async import(): Promise<PdfLibraries> {
    const [pdfMakeModule, fontsModule, converterModule] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
      import('html-to-pdfmake'),
    ]);
    const pdfMake = orDefault<PdfMakeModule>(pdfMakeModule);
    pdfMake.addVirtualFileSystem(orDefault(fontsModule));
    const htmlToPdfmake = orDefault<HtmlToPdfmake>(converterModule);
    return {
      createPdf: (definition, tableLayouts) => {
        pdfMake.addTableLayouts(tableLayouts);
        return pdfMake.createPdf(definition);
      },
      convertHtml: makeHtmlConverter(htmlToPdfmake, window),
    };
  }
}
