export const NO_ANCESTOR_MESSAGE = 'No ancestor route found.  Navigating to root.';

export interface BackNavigationSteps {
  /** The current location path, without query or fragment. */
  currentPath(): string;
  /** Navigates back to `target`; resolves false or rejects when the router refuses it. */
  navigateBack(target: string): Promise<boolean>;
  log(message: string): void;
}

/** The location path without its query string and fragment. */
export function pathOnly(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * Goes back to the nearest ancestor path that opens a page other than the current one:
 * parent paths without a route of their own, and parents that lead straight back here
 * (a redirect to this page), are skipped. Resolves true when an ancestor was reached,
 * false when it fell back to the root.
 */
export async function navigateToAncestor(steps: BackNavigationSteps): Promise<boolean> {
  const startPath = steps.currentPath();
  const segments = startPath.split('/');
  while (segments.length > 1) {
    segments.pop();
    const target = segments.join('/');
    steps.log(`Attempting to navigate to ${target}`);
    let navigated: boolean;
    try {
      navigated = await steps.navigateBack(target);
    } catch {
      navigated = false;
    }
    if (navigated && steps.currentPath() !== startPath) return true;
  }
  steps.log(NO_ANCESTOR_MESSAGE);
  await steps.navigateBack('/').catch(() => false);
  return false;
}
