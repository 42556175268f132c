import { Observable, filter, fromEvent, merge } from 'rxjs';

/**
 * Fires when the page is hidden or left: the tab goes to the background, closes or reloads
 * (`visibilitychange` to hidden, `pagehide`), or the phone app is paused. Writers that wait
 * for quiet make their pending write at once then, since nothing runs after it.
 */
export function pageHidden$(document: Document): Observable<Event> {
  const events: Observable<Event>[] = [
    fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'hidden'),
    ),
    // The native bridge sends "pause" to the document when the app goes to the background.
    fromEvent(document, 'pause'),
  ];
  const window = document.defaultView;
  if (window) events.push(fromEvent(window, 'pagehide'));
  return merge(...events);
}
