import { AppMenuItem } from '../core/ui/menu/app-menu-item';
import { GAMES } from './games/games';

/** The games, each a group of its pages. */
export const MENU_GAMES: readonly AppMenuItem[] = GAMES.map((game) => game.menu);

/** The app's own pages, offered to everybody. */
export const MENU_OTHER: readonly AppMenuItem[] = [
  { title: 'GLOBAL.MENU_ITEMS.SETTINGS', icon: 'cog', url: '/settings' },
  { title: 'GLOBAL.MENU_ITEMS.SUPPORT_TICKETS', icon: 'flag-outline', url: '/support' },
  { title: 'GLOBAL.MENU_ITEMS.PATCH_NOTES', icon: 'list', url: '/pages/patch-notes' },
  { title: 'GLOBAL.MENU_ITEMS.KNOWN_ISSUES', icon: 'bug-outline', url: '/pages/known-issues' },
  { title: 'GLOBAL.MENU_ITEMS.FAQ', icon: 'help-circle-outline', url: '/pages/faq' },
];

export interface MenuLogin {
  loggedIn: boolean;
  isAdmin: boolean;
}

/**
 * The side menu for a login: the general pages alone for nobody; for a user the games with
 * the general pages grouped under "Other", the staff area for staff, and the logout.
 */
export function sideMenuItems({ loggedIn, isAdmin }: MenuLogin, logout: () => void): AppMenuItem[] {
  const items: AppMenuItem[] = loggedIn
    ? [...MENU_GAMES, { title: 'GLOBAL.MENU_ITEMS.OTHER', children: [...MENU_OTHER] }]
    : [...MENU_OTHER];
  if (isAdmin) items.push({ title: 'GLOBAL.MENU_ITEMS.ADMIN', icon: 'create', url: '/admin' });
  if (loggedIn) {
    items.push({ title: 'GLOBAL.LOGIN.BUTTONS.LOGOUT', icon: 'log-out-outline', onClick: logout });
  }
  return items;
}
