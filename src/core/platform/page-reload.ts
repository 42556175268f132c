import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Loads the whole app anew; injected so that tests can watch it instead of losing the page. */
@Injectable({ providedIn: 'root' })
export class PageReloadSource {
  private readonly document = inject(DOCUMENT);

  /** Loads `url` when given, else the current address again. */
  reload(url?: string): void {
    const location = this.document.defaultView?.location;
    if (!location) return;
    if (url === undefined) location.reload();
    else location.assign(url);
  }
}
