import { Data } from '@angular/router';
import { GameDescriptor, gameFolder } from '../../config/game-descriptor';

export const HOME_THEME = 'home';

/** The plain frame's theme: the route's game id, or "home" for the app's own pages. */
export function plainThemeName(data: Data | null | undefined): string {
  const gameId = data?.['gameId'];
  return typeof gameId === 'string' && gameId ? gameId : HOME_THEME;
}

/** The themed frame wears the theme its game names, which need not be the game id. */
export function themedThemeName(
  data: Data | null | undefined,
  games: readonly GameDescriptor[],
): string {
  return gameFolder(games, plainThemeName(data));
}
