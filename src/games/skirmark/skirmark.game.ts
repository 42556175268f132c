/*
 * Holds the id that the section's translations, request URLs and route path are built on, and the
 * descriptor that gives the app its menu, banner, settings and entry point. The menu and banner
 * links spell the id out, so they must change together with it.
 */
import { GameDescriptor } from '../../core/config/game-descriptor';

export const SKIRMARK_3E_ID = 'skirmark-3e';

/** Skirmark's third edition keeps the theme and asset folder of the game's earlier edition. */
export const SKIRMARK_3E_GAME: GameDescriptor = {
  id: SKIRMARK_3E_ID,
  path: SKIRMARK_3E_ID,
  folder: 'skirmark',
  stylesheet: 'skirmark-theme.css',
  menu: {
    title: 'GLOBAL.MENU_ITEMS.SKIRMARK_3E',
    children: [
      { title: 'GLOBAL.MENU_ITEMS.LIST_BUILDER', icon: 'list', url: '/skirmark-3e/forces' },
      { title: 'GLOBAL.MENU_ITEMS.LIBRARY', icon: 'list', url: '/skirmark-3e/library' },
      { title: 'GLOBAL.MENU_ITEMS.SETTINGS', icon: 'cog', url: '/skirmark-3e/settings' },
    ],
  },
  banner: {
    image: '/assets/images/banners/skirmark.png',
    alt: 'Skirmark',
    buttons: [
      { text: 'List Builder', link: '/skirmark-3e' },
      { text: 'Library', link: '/skirmark-3e/library' },
    ],
  },
  settings: {
    show_force_cost_on_unit_page: { type: 'boolean', defaultValue: false },
  },
  // The dynamic import defers the section's code until this function is called. A static import
  // would also close a circle, as the module takes the id from here.
  loadSection: () => import('./skirmark3e.module').then((m) => m.Skirmark3eModule),
};
