import { whenIdle } from '../../../platform/when-idle';

/** A file that defines elements, as the kit's `ion-toast.js` and the like do. */
interface ElementFile {
  defineCustomElement(): void;
}

/**
 * Defines elements the first time one is needed, so that their code is fetched then and not
 * with the first page, which shows none. A failed fetch (the connection dropped) is tried again
 * by the next opening instead of being kept as the answer.
 */
export function defineOnFirstUse(load: () => Promise<ElementFile>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (file) => file.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
}

/** Defines the alert, modal, popover and toast elements together, at the first call. */
export const defineOverlayElements = defineOnFirstUse(() => import('./overlay-elements'));

/**
 * Fetches and defines the overlay elements ahead of their first use, once the start has
 * drawn its page. In a browser, the first dialog of a session must open without a
 * connection too: a player whose connection drops while editing a force still gets the
 * prompts and pickers. A failed fetch stays quiet; the first opening tries again.
 */
export function prefetchOverlayElements(
  define: () => Promise<void> = defineOverlayElements,
  schedule: (task: () => void) => () => void = whenIdle,
): () => void {
  return schedule(() => void define().catch(() => undefined));
}
