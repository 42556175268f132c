import { InjectionToken } from '@angular/core';

/**
 * The scope of app-wide data: translations, settings, content pages. The games themselves
 * are described by the app's `GAME_DESCRIPTORS`.
 */
export const GLOBAL_SCOPE = 'global';

/** The game the injecting service serves: "global" at app level. */
export const GAME_ID = new InjectionToken<string>('game-id');
