import { Provider } from '@angular/core';
import { GAME_DESCRIPTORS, GameDescriptor } from '../core/config/game-descriptor';

/** A game with nothing but the given facts, for tests of what core reads from descriptors. */
export function testGame(id: string, facts: Partial<GameDescriptor> = {}): GameDescriptor {
  return {
    id,
    path: id,
    folder: id,
    menu: { title: `MENU.${id}` },
    banner: { image: `/assets/images/banners/${id}.png`, alt: id, buttons: [] },
    loadSection: () => Promise.reject(new Error('no section in tests')),
    ...facts,
  };
}

/** Three games, one of which keeps its theme and assets in a folder not named after its id. */
export const TEST_GAMES: readonly GameDescriptor[] = [
  testGame('skirmark-3e', { folder: 'skirmark' }),
  testGame('gallowtide'),
  testGame('vapourwing'),
];

export const provideTestGames = (): Provider => ({
  provide: GAME_DESCRIPTORS,
  useValue: TEST_GAMES,
});
