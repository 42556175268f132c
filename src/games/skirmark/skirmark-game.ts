import { SKIRMARK_3E_ID } from './skirmark.game';

/** The game of everything in the Skirmark section, for code that runs outside injection. */
export function getCurrentGameId(): string {
  return SKIRMARK_3E_ID;
}
