/*
 * Compares the side menu for nobody, a player and staff with the expected outlines, then checks
 * the links, the logout action and that callers get arrays of their own. The outline helper
 * reduces the entries to their titles, so the first group of tests covers order and grouping only,
 * and the links have a test to themselves.
 */
import { AppMenuItem } from '../core/ui/menu/app-menu-item';
import { MENU_OTHER, sideMenuItems } from './side-menu';

/** The menu as titles, groups as [title, their titles]. */
function outline(items: AppMenuItem[]): unknown[] {
  // An entry with children becomes a pair and any other a plain string, so a group that lost its
  // children would show up as a difference.
  return items.map((item) => (item.children ? [item.title, outline(item.children)] : item.title));
}

/**
 * Used twice below: as the whole menu for nobody, and as the content of the "Other" group after a
 * login.
 */
const GENERAL = [
  'GLOBAL.MENU_ITEMS.SETTINGS',
  'GLOBAL.MENU_ITEMS.SUPPORT_TICKETS',
  'GLOBAL.MENU_ITEMS.PATCH_NOTES',
  'GLOBAL.MENU_ITEMS.KNOWN_ISSUES',
  'GLOBAL.MENU_ITEMS.FAQ',
];
const GAMES = [
  [
    'GLOBAL.MENU_ITEMS.SKIRMARK_3E',
    ['GLOBAL.MENU_ITEMS.LIST_BUILDER', 'GLOBAL.MENU_ITEMS.LIBRARY', 'GLOBAL.MENU_ITEMS.SETTINGS'],
  ],
  [
    'GLOBAL.MENU_ITEMS.GALLOWTIDE',
    [
      'GLOBAL.MENU_ITEMS.LIST_BUILDER',
      'GLOBAL.MENU_ITEMS.BATTLE_TRACKER',
      'GLOBAL.MENU_ITEMS.SETTINGS',
    ],
  ],
  [
    'GLOBAL.MENU_ITEMS.VAPOURWING',
    ['GLOBAL.MENU_ITEMS.LIST_BUILDER', 'GLOBAL.MENU_ITEMS.LIBRARY', 'GLOBAL.MENU_ITEMS.SETTINGS'],
  ],
];

describe('side menu items', () => {
  it.each<[string, { loggedIn: boolean; isAdmin: boolean }, unknown[]]>([
    ['nobody: the general pages only', { loggedIn: false, isAdmin: false }, GENERAL],
    [
      'a player: the games, the general pages under "Other", the logout',
      { loggedIn: true, isAdmin: false },
      [...GAMES, ['GLOBAL.MENU_ITEMS.OTHER', GENERAL], 'GLOBAL.LOGIN.BUTTONS.LOGOUT'],
    ],
    [
      'staff: the staff area before the logout',
      { loggedIn: true, isAdmin: true },
      [
        ...GAMES,
        ['GLOBAL.MENU_ITEMS.OTHER', GENERAL],
        'GLOBAL.MENU_ITEMS.ADMIN',
        'GLOBAL.LOGIN.BUTTONS.LOGOUT',
      ],
    ],
  ])('%s', (_case, login, expected) => {
    // The outline leaves actions out, so an empty logout function will do here.
    expect(outline(sideMenuItems(login, () => undefined))).toEqual(expected);
  });

  it('links every entry to a full path and gives the logout its action', () => {
    const logout = vi.fn();
    const items = sideMenuItems({ loggedIn: true, isAdmin: true }, logout);
    // A group is replaced by its children, so its own url is not checked. Three games with three
    // pages each, five general pages, the staff area and the logout make 16 values.
    const urls = items.flatMap((item) => (item.children ?? [item]).map((entry) => entry.url));
    expect(urls).toEqual([
      '/skirmark-3e/forces',
      '/skirmark-3e/library',
      '/skirmark-3e/settings',
      '/gallowtide/forces',
      '/gallowtide/battle',
      '/gallowtide/settings',
      '/vapourwing/forces',
      '/vapourwing/library',
      '/vapourwing/settings',
      '/settings',
      '/support',
      '/pages/patch-notes',
      '/pages/known-issues',
      '/pages/faq',
      '/admin',
      undefined,
    ]);
    // The logout is the last entry and the one without a url. The optional call would skip a
    // missing action silently, so the count below is what proves it is there.
    items[items.length - 1].onClick?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('hands out copies, so a caller cannot change the menu of the next login', () => {
    const items = sideMenuItems({ loggedIn: false, isAdmin: false }, () => undefined);
    // Pushing into the shared list itself would make the next menu six entries long. The copy
    // covers the array only; the entry objects are still shared between menus.
    items.push({ title: 'X' });
    expect(sideMenuItems({ loggedIn: false, isAdmin: false }, () => undefined)).toHaveLength(5);
    expect(MENU_OTHER).toHaveLength(5);
  });
});
