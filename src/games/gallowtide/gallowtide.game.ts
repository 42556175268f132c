/*
 * Describes the game to the app as plain data: its paths, menu entries, banner and a loader for
 * its pages. Menu titles are translation keys, while the banner texts are literal.
 */
import { GameDescriptor } from '../../core/config/game-descriptor';

export const GALLOWTIDE_GAME: GameDescriptor = {
  id: 'gallowtide',
  path: 'gallowtide',
  folder: 'gallowtide',
  stylesheet: 'gallowtide-theme.css',
  menu: {
    title: 'GLOBAL.MENU_ITEMS.GALLOWTIDE',
    children: [
      { title: 'GLOBAL.MENU_ITEMS.LIST_BUILDER', icon: 'list', url: '/gallowtide/forces' },
      { title: 'GLOBAL.MENU_ITEMS.BATTLE_TRACKER', icon: 'list', url: '/gallowtide/battle' },
      { title: 'GLOBAL.MENU_ITEMS.SETTINGS', icon: 'cog', url: '/gallowtide/settings' },
    ],
  },
  banner: {
    image: '/assets/images/banners/gallowtide.png',
    alt: 'Gallowtide',
    buttons: [
      { text: 'Fleet Builder', link: '/gallowtide' },
      { text: 'Battle Tracker', link: '/gallowtide/battle' },
    ],
  },
  // The dynamic import defers loading the game's module until this function is called.
  loadSection: () => import('./gallowtide.module').then((m) => m.GallowtideModule),
};
