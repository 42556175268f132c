/*
 * Describes one game as plain data: where it lives, its menu, its banner and how to load its
 * section. The menu titles are translation keys, while the banner's texts are literal.
 */
import { GameDescriptor } from '../../core/config/game-descriptor';

export const VAPOURWING_GAME: GameDescriptor = {
  id: 'vapourwing',
  path: 'vapourwing',
  folder: 'vapourwing',
  stylesheet: 'vapourwing-theme.css',
  menu: {
    title: 'GLOBAL.MENU_ITEMS.VAPOURWING',
    children: [
      { title: 'GLOBAL.MENU_ITEMS.LIST_BUILDER', icon: 'list', url: '/vapourwing/forces' },
      { title: 'GLOBAL.MENU_ITEMS.LIBRARY', icon: 'list', url: '/vapourwing/library' },
      { title: 'GLOBAL.MENU_ITEMS.SETTINGS', icon: 'cog', url: '/vapourwing/settings' },
    ],
  },
  banner: {
    image: '/assets/images/banners/vapourwing.png',
    alt: 'Vapourwing',
    buttons: [{ text: 'Squadron Builder', link: '/vapourwing' }],
  },
  // A function, so the section's code is fetched when this is called, not with the descriptor.
  loadSection: () => import('./vapourwing.module').then((m) => m.VapourwingModule),
};
