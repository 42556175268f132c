/*
 * Checks the walk up the path that the back button makes, with a fake router instead of Angular's.
 * The fake holds one current path, which changes only when a navigation succeeds, and records each
 * target tried and each message logged, so a case can check the order of attempts as well as the
 * landing place.
 */
import {
  BackNavigationSteps,
  NO_ANCESTOR_MESSAGE,
  navigateToAncestor,
  pathOnly,
} from './back-navigation';

/** A router of known paths; `redirects` send a path elsewhere. */
function fakeSteps(start: string, known: string[], redirects: Record<string, string> = {}) {
  let path = start;
  const log: string[] = [];
  const tried: string[] = [];
  const steps: BackNavigationSteps = {
    currentPath: () => path,
    navigateBack: async (target) => {
      tried.push(target);
      const resolved = redirects[target] ?? target;
      // Thrown inside an async function, this becomes a rejection, and `path` stays as it was.
      if (!known.includes(resolved)) throw new Error(`Cannot match any routes: ${target}`);
      path = resolved;
      return true;
    },
    log: (message) => log.push(message),
  };
  return { steps, log, tried, path: () => path };
}

describe('navigateToAncestor', () => {
  // Columns: start, known paths, redirects, targets tried, landing path. In the third row '/r/s'
  // leads back to '/r/s/t', the start, so the walk goes on to '/r'.
  it.each<[string, string[], Record<string, string>, string[], string]>([
    ['/a/b/c', ['/a', '/a/b/c'], {}, ['/a/b', '/a'], '/a'],
    ['/a/b', ['/a', '/a/b'], {}, ['/a'], '/a'],
    ['/r/s/t', ['/r', '/r/s/t'], { '/r/s': '/r/s/t' }, ['/r/s', '/r'], '/r'],
    ['/lone/page', ['', '/lone/page'], {}, ['/lone', ''], ''],
  ])(
    'from %s with routes %j (redirects %j) tries %j and lands on %j',
    async (start, known, redirects, tried, landed) => {
      const fake = fakeSteps(start, known, redirects);
      await expect(navigateToAncestor(fake.steps)).resolves.toBe(true);
      expect(fake.tried).toEqual(tried);
      expect(fake.path()).toBe(landed);
      expect(fake.log).toEqual(tried.map((target) => `Attempting to navigate to ${target}`));
    },
  );

  it('goes on when the router refuses a navigation without an error', async () => {
    const fake = fakeSteps('/a/b/c', ['/a', '/a/b/c']);
    const navigate = fake.steps.navigateBack;
    fake.steps.navigateBack = (target) =>
      target === '/a/b' ? Promise.resolve(false) : navigate(target);
    await navigateToAncestor(fake.steps);
    expect(fake.path()).toBe('/a');
  });

  it('falls back to the root when no ancestor opens a page', async () => {
    const fake = fakeSteps('/x/y', ['/x/y', '/']);
    await expect(navigateToAncestor(fake.steps)).resolves.toBe(false);
    // The walk ends with '', which this fake does not know; '/' is the separate fallback.
    expect(fake.tried).toEqual(['/x', '', '/']);
    expect(fake.log.at(-1)).toBe(NO_ANCESTOR_MESSAGE);
    expect(NO_ANCESTOR_MESSAGE).toBe('No ancestor route found.  Navigating to root.');
    expect(fake.path()).toBe('/');
  });
});

describe('pathOnly', () => {
  it.each([
    ['/a/b?x=1', '/a/b'],
    ['/a#top', '/a'],
    ['/a', '/a'],
  ])('%s gives %s', (url, path) => expect(pathOnly(url)).toBe(path));
});
