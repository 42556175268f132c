/*
 * Runs page paths and links through `segmentLink` and compares the joined result with the expected
 * URL.
 */
import { segmentLink } from './segment-link';

describe('segmentLink', () => {
  const platoon = ['skirmark-3e', 'forces', '123', 'platoon', '2'];
  // The last row shows that ".." on an empty path is harmless and stays at the root.
  it.each<[readonly string[], Parameters<typeof segmentLink>[1], string]>([
    [['g', 'forces'], ['123'], '/g/forces/123'],
    [['g', 'forces'], 'new', '/g/forces/new'],
    [['g', 'forces', 'new'], ['..', '456'], '/g/forces/456'],
    [platoon, ['..', 3], '/skirmark-3e/forces/123/platoon/3'],
    [platoon, ['..', 1, 'edit'], '/skirmark-3e/forces/123/platoon/1/edit'],
    [platoon, ['edit'], '/skirmark-3e/forces/123/platoon/2/edit'],
    [[...platoon, 'addUnit'], ['..'], '/skirmark-3e/forces/123/platoon/2'],
    [[], ['..'], '/'],
  ])('from /%s, %j opens %s', (page, link, path) => {
    // The leading "/" item would otherwise produce a double slash when joined.
    expect(segmentLink(page, link).join('/').replace('//', '/')).toBe(path);
  });
});
