import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageService } from './page.service';

/** One of the publisher's HTML pages, in the page frame titled with its name. */
@Component({
  selector: 'cv-content-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './content-page.component.html',
  styleUrl: './content-page.component.scss',
})
export class ContentPageComponent {
  readonly pageService = inject(PageService);
  private readonly router = inject(Router);
  private readonly nativeBridge = inject(NativeBridge);

  readonly page$ = this.pageService.page$;
  readonly pageRead$ = this.pageService.pageRead$;

  retry(): void {
    this.pageService.retry();
  }

  /**
   * Links inside a page: the app's own addresses open inside the app, without reloading it;
   * other sites open in the in-app browser, so that the phone apps are never replaced by a
   * web page with no way back.
   */
  contentClicked(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!(anchor instanceof HTMLAnchorElement)) return;
    const target = new URL(anchor.href, document.baseURI);
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return;
    event.preventDefault();
    if (target.origin === location.origin) {
      void this.router.navigateByUrl(target.pathname + target.search + target.hash);
    } else {
      void this.nativeBridge.openInAppBrowser(target.href);
    }
  }
}
