import { GameIds } from '../../core/config/game-ids';

/** The game of everything in the Skirmark section, for code that runs outside injection. */
export function getCurrentGameId(): string {
  return GameIds.SKIRMARK_3E;
}
