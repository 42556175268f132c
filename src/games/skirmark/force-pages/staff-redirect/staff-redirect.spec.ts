/*
 * Checks the pure decision where a staff user is sent from a given path, and the joining of route
 * segments that builds such a path. Neither needs a running router.
 */
import { describe, expect, it } from 'vitest';
import { pathOfRoute, staffRedirectTarget } from './staff-redirect';

/**
 * Inputs under which a redirect is possible; the rows below vary only the path and the force id.
 */
const base = { isStaff: true, ownForceIds: ['own'], gameId: 'skirmark-3e' };

describe('staffRedirectTarget', () => {
  it.each([
    ['another user’s overview', '/skirmark-3e/forces/123', '123', '/skirmark-3e/forces/shared/123'],
    [
      'another user’s unit page',
      '/skirmark-3e/forces/123/platoon/2/unit/7',
      '123',
      '/skirmark-3e/forces/shared/123/platoon/2/unit/7',
    ],
    [
      'the force list read as a force "shared"',
      '/skirmark-3e/forces/shared',
      'shared',
      '/skirmark-3e/forces',
    ],
    ['an overview already shared', '/skirmark-3e/forces/shared/123', '123', null],
    ['a platoon already shared', '/skirmark-3e/forces/shared/123/platoon/0', '123', null],
    ['an own force', '/skirmark-3e/forces/own', 'own', null],
    ['no force id', '/skirmark-3e/forces', undefined, null],
    ['another game', '/gallowtide/forces/123', '123', null],
  ])('%s', (_case, path, forceId, expected) => {
    // The list address ends in "/shared" with no slash after it, so it passes the test for an
    // already shared view and loses that ending instead.
    expect(staffRedirectTarget({ ...base, path, forceId })).toBe(expected);
  });

  it('never moves a user who is not staff', () => {
    // The same path and id redirect staff in the first row above, so only the missing staff flag
    // can give null here.
    expect(
      staffRedirectTarget({
        ...base,
        isStaff: false,
        path: '/skirmark-3e/forces/123',
        forceId: '123',
      }),
    ).toBeNull();
  });
});

describe('pathOfRoute', () => {
  it('joins every route’s segments from the root', () => {
    const step = (...paths: string[]) => ({ url: paths.map((path) => ({ path })) });
    // The root route has no segments and joins to an empty string, which is where the leading
    // slash of the result comes from.
    const route = {
      pathFromRoot: [step(), step('skirmark-3e'), step('forces'), step('123', 'platoon', '0')],
    };
    expect(pathOfRoute(route as never)).toBe('/skirmark-3e/forces/123/platoon/0');
  });
});
