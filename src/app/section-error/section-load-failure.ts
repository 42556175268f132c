/**
 * Whether a navigation failed because the files of a lazily loaded section did not arrive:
 * the phrasing of Chromium, Firefox and Safari, and of bundlers' own chunk loaders.
 */
export function isSectionLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|Importing a module script failed|Loading chunk \S+ failed/i.test(
      error.message,
    )
  );
}

/** The app's page that stands in for a section whose files failed to load. */
export const SECTION_ERROR_PATH = 'section-error';
