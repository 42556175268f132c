import { InjectionToken } from '@angular/core';

/** The game systems, in the order in which the app lists them. */
export const GameIds = {
  SKIRMARK_3E: 'skirmark-3e',
  GALLOWTIDE: 'gallowtide',
  VAPOURWING: 'vapourwing',
} as const;

export type GameId = (typeof GameIds)[keyof typeof GameIds];

/** The scope of app-wide data: translations, settings, content pages. */
export const GLOBAL_SCOPE = 'global';

/** Every translation and settings scope: "global" first, then each game. */
export const ALL_SCOPES: readonly string[] = [GLOBAL_SCOPE, ...Object.values(GameIds)];

/** The game the injecting service serves: "global" at app level. */
export const GAME_ID = new InjectionToken<string>('game-id');
