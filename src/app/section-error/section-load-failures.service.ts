import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { PageReloadSource } from '../../core/platform/page-reload';
import { SECTION_ERROR_PATH, isSectionLoadFailure } from './section-load-failure';

/**
 * Turns a section whose files failed to load into a page: the error page in the app's frame,
 * with a retry. Without it the tap on a game did nothing at all.
 */
@Injectable({ providedIn: 'root' })
export class SectionLoadFailures {
  private readonly router = inject(Router);
  private readonly pageReload = inject(PageReloadSource);

  private readonly failed = new BehaviorSubject<string | null>(null);
  /** The address whose section failed to load last. */
  readonly failedUrl$: Observable<string | null> = this.failed.asObservable();

  /** The address being retried; a second failure of it loads the whole app anew. */
  private retrying: string | null = null;

  watch(): void {
    this.router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => {
        if (!isSectionLoadFailure(event.error)) return;
        if (this.retrying === event.url) {
          // The browser may keep a failed module import for the page's lifetime, so a retry
          // in the same page can fail without asking the network; a page load asks anew.
          this.retrying = null;
          this.pageReload.reload(event.url);
          return;
        }
        this.failed.next(event.url);
        // After the failed navigation has ended: started within its error event, the new one
        // would cancel it, and its error would never reach the error handler and the debug log.
        // The address bar keeps the address, which the back button climbs from.
        queueMicrotask(
          () => void this.router.navigate(['/', SECTION_ERROR_PATH], { skipLocationChange: true }),
        );
      });
  }

  retry(): void {
    const url = this.failed.value;
    if (url === null) return;
    this.retrying = url;
    // A failure was handled as an event above by the time the promise settles; the
    // rejection itself has nothing more to say.
    const settled = () => (this.retrying = null);
    this.router.navigateByUrl(url).then(settled, settled);
  }
}
