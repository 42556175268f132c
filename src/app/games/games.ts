import { GameDescriptor } from '../../core/config/game-descriptor';
import { GLOBAL_SCOPE } from '../../core/config/game-ids';
import { GALLOWTIDE_GAME } from '../../games/gallowtide/gallowtide.game';
import { SKIRMARK_3E_GAME } from '../../games/skirmark/skirmark.game';
import { VAPOURWING_GAME } from '../../games/vapourwing/vapourwing.game';

/** The games of the app, in the order in which the app lists them. */
export const GAMES: readonly GameDescriptor[] = [
  SKIRMARK_3E_GAME,
  GALLOWTIDE_GAME,
  VAPOURWING_GAME,
];

/** The game ids under their constant names. */
export const GameIds = {
  SKIRMARK_3E: SKIRMARK_3E_GAME.id,
  GALLOWTIDE: GALLOWTIDE_GAME.id,
  VAPOURWING: VAPOURWING_GAME.id,
} as const;

/** Every translation and settings scope: "global" first, then each game. */
export const ALL_SCOPES: readonly string[] = [GLOBAL_SCOPE, ...GAMES.map((game) => game.id)];
