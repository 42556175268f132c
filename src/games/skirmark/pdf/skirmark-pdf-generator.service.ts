/*
 * Turns a force into a PDF and hands it over in one of two ways. The force and the merged settings
 * go through the definition builder into a pdfmake document; a native platform then gets it as
 * base64, written to a file and opened, and a browser gets a download. Building, writing, opening
 * and downloading each have their own catch, which logs the error and shows the same toast, so a
 * failed step ends the export without rejecting the caller's promise.
 */
import { Injectable, inject } from '@angular/core';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { ToastService } from '../../../core/ui/dialogs/toast.service';
import { PdfConfig, defaultPdfConfig } from '../../../forces/pdf/pdf-config';
import { PdfGeneratorService } from '../../../forces/pdf/pdf-generator.service';
import { SkirmarkForceUtils } from '../forces/skirmark-force-utils';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SkirmarkForce } from '../library/skirmark-force.model';
import { Translator, skirmarkTranslator } from '../rules/skirmark-translator';
import { pdfFileName } from './pdf-file-name';
import { CreatedPdf, PdfLibraryLoader } from './pdf-libraries';
import { SKIRMARK_TABLE_LAYOUT, skirmarkTableLayout } from './skirmark-pdf-styles';

export const PDF_MIME_TYPE = 'application/pdf';
export const EXPORT_FAILED_KEY = 'FORCES.PDF.EXPORT_FAILED';

/**
 * The Skirmark army list: built from the processed force, then written and opened on a
 * device, downloaded in a browser.
 */
@Injectable()
export class SkirmarkPdfGeneratorService extends PdfGeneratorService<SkirmarkForce> {
  readonly forceUtils = inject(SkirmarkForceUtils);
  readonly skirmarkDataLibrary = inject(SkirmarkDataLibrary);
  readonly nativeBridge = inject(NativeBridge);
  readonly toastService = inject(ToastService);
  private readonly libraries = inject(PdfLibraryLoader);

  config: PdfConfig = { ...defaultPdfConfig };

  get translateService(): Translator {
    return skirmarkTranslator();
  }

  override async generatePDF(force: SkirmarkForce, config: Partial<PdfConfig>): Promise<void> {
    // Starts from the defaults and not from the current `config`, so an option given for one
    // export does not carry over into the next.
    this.config = { ...defaultPdfConfig, ...config };
    // Read once, so the document and a possible failure toast use the same translator.
    const t = this.translateService;
    let pdf: CreatedPdf;
    try {
      // The builder carries the embedded images: it comes with the libraries, on first use.
      const [{ createPdf, convertHtml }, { getDocumentDefinition, makeArmyListContext }] =
        await Promise.all([this.libraries.load(), import('./army-list-definition')]);
      const context = makeArmyListContext(this.config, t, convertHtml);
      const definition = await getDocumentDefinition(force, context);
      // The key is the name by which a table in the definition picks this layout; pdfmake looks
      // custom layouts up by that name.
      pdf = createPdf(definition, { [SKIRMARK_TABLE_LAYOUT]: skirmarkTableLayout });
    } catch (error) {
      console.error('PDF build error => ', error);
      this.reportFailure(t);
      return;
    }
    const fileName = pdfFileName(force.name);
    if (this.nativeBridge.isNativePlatform()) {
      // The base64 step is passed as a function so that it runs inside the `try` of
      // `writeAndOpen`. Awaited here, a failing conversion would reject `generatePDF` with no
      // toast.
      await this.writeAndOpen(fileName, () => pdf.getBase64(), t);
      return;
    }
    try {
      await pdf.download(fileName);
    } catch (error) {
      console.error('PDF download error => ', error);
      this.reportFailure(t);
    }
  }

  private async writeAndOpen(
    fileName: string,
    base64: () => Promise<string>,
    t: Translator,
  ): Promise<void> {
    let uri: string;
    try {
      // `base64()` is awaited before `writeFile` is called, so a failed conversion writes nothing
      // and ends in the same catch as a failed write.
      const written = await this.nativeBridge.writeFile(fileName, await base64());
      uri = written.uri;
      console.log('writeFile success => ', uri);
    } catch (error) {
      console.error('writeFile error => ', error);
      this.reportFailure(t);
      return;
    }
    try {
      // Needs the `uri` the write returned, not the file name. If opening fails, the file already
      // written stays where it is.
      await this.nativeBridge.openFile(uri, PDF_MIME_TYPE);
      console.log('File is opened');
    } catch (error) {
      console.error('Error opening file', error);
      this.reportFailure(t);
    }
  }

  /** A failed export must not look like a good one. The toast is not waited for. */
  private reportFailure(t: Translator): void {
    this.toastService
      .show(null, t.instant(EXPORT_FAILED_KEY), { color: 'danger' })
      .catch((error) => console.error('Toast error => ', error));
  }
}
