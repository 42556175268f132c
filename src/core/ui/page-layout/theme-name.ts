import { Data } from '@angular/router';

export const HOME_THEME = 'home';

/** The plain frame's theme: the route's game id, or "home" for the app's own pages. */
export function plainThemeName(data: Data | null | undefined): string {
  const gameId = data?.['gameId'];
  return typeof gameId === 'string' && gameId ? gameId : HOME_THEME;
}

/** The themed frame shares the stylesheet of Skirmark's earlier edition. */
export function themedThemeName(data: Data | null | undefined): string {
  const name = plainThemeName(data);
  return name === 'skirmark-3e' ? 'skirmark' : name;
}
