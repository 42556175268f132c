import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Whether the app's window has the input focus; injected so that tests decide. */
@Injectable({ providedIn: 'root' })
export class WindowFocusSource {
  private readonly document = inject(DOCUMENT);

  hasFocus(): boolean {
    return this.document.hasFocus();
  }
}
