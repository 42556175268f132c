import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonicSafeString } from '@ionic/angular';

/**
 * Turns message HTML into what the alert and toast elements render. Angular's sanitiser
 * removes scripts, event handlers and unsafe URLs while keeping the attributes that icon
 * markup needs (alt, title, class). Ionic's own, coarser sanitiser would drop alt and
 * title and blank a whole message that merely mentions "onload=", so the sanitised result
 * is handed over as already clean rather than sanitised a second time.
 */
@Injectable({ providedIn: 'root' })
export class SafeMessageService {
  private readonly sanitizer = inject(DomSanitizer);

  toMessage(html: string | null | undefined): IonicSafeString {
    return new IonicSafeString(this.sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '');
  }
}
