/** One button under a game's banner: a fixed English text and the route it opens. */
export interface GameBannerButton {
  text: string;
  link: string;
}

export interface GameBanner {
  image: string;
  /** The picture's text for screen readers and broken images. */
  alt: string;
  /** The game's page theme, which tints the banner's button row. */
  theme: string;
  buttons: readonly GameBannerButton[];
}

/** The games of the app, in the order the game list shows them. */
export const GAME_BANNERS: readonly GameBanner[] = [
  {
    image: '/assets/images/banners/skirmark.png',
    alt: 'Skirmark',
    theme: 'skirmark',
    buttons: [
      { text: 'List Builder', link: '/skirmark-3e' },
      { text: 'Library', link: '/skirmark-3e/library' },
    ],
  },
  {
    image: '/assets/images/banners/gallowtide.png',
    alt: 'Gallowtide',
    theme: 'gallowtide',
    buttons: [
      { text: 'Fleet Builder', link: '/gallowtide' },
      { text: 'Battle Tracker', link: '/gallowtide/battle' },
    ],
  },
  {
    image: '/assets/images/banners/vapourwing.png',
    alt: 'Vapourwing',
    theme: 'vapourwing',
    buttons: [{ text: 'Squadron Builder', link: '/vapourwing' }],
  },
];
