import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonicSafeString } from '@ionic/core/components';
import { ICON_HEIGHTS, IconSize } from '../text/parse-icons';

export interface SafeMessageOptions {
  /**
   * Write the icon heights onto the images. Toasts draw their message inside a shadow root,
   * where the global icon size classes do not reach.
   */
  inlineIconSizes?: boolean;
}

const ICON_CLASS = /^(\w+)Icon$/;

/** Gives every icon image of sanitised HTML the height its size class stands for. */
export function withIconHeights(html: string): string {
  // Template content is inert: nothing in it loads or runs while it is rewritten.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const image of Array.from(template.content.querySelectorAll('img'))) {
    const size = Array.from(image.classList)
      .map((name) => ICON_CLASS.exec(name)?.[1])
      .find((name): name is IconSize => !!name && name in ICON_HEIGHTS);
    const height = size ? ICON_HEIGHTS[size] : null;
    if (height && !image.hasAttribute('height')) image.setAttribute('height', String(height));
  }
  return template.innerHTML;
}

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

  toMessage(html: string | null | undefined, options: SafeMessageOptions = {}): IonicSafeString {
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
    return new IonicSafeString(options.inlineIconSizes ? withIconHeights(clean) : clean);
  }
}
