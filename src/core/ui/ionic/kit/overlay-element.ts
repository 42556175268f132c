/** A kit file that defines a component's element, as `ion-toast.js` and the like are. */
interface ElementFile {
  defineCustomElement(): void;
}

/**
 * Defines an overlay's element the first time one opens, so that its code is fetched then and not
 * with the first page, which opens none. A failed fetch (the connection dropped) is tried again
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
