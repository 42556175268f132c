import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Adds a stylesheet to the page once, for themes that only some screens wear. The promise
 * settles when the sheet applies or has failed: a page without its theme still works, so a
 * failure never holds up the screen that asked.
 */
@Injectable({ providedIn: 'root' })
export class StylesheetLoader {
  private readonly document = inject(DOCUMENT);
  private readonly sheets = new Map<string, Promise<void>>();

  load(href: string): Promise<void> {
    let sheet = this.sheets.get(href);
    if (!sheet) {
      sheet = new Promise<void>((settle) => {
        const link = this.document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        link.addEventListener('load', () => settle());
        link.addEventListener('error', () => settle());
        this.document.head.appendChild(link);
      });
      this.sheets.set(href, sheet);
    }
    return sheet;
  }
}
