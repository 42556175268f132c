import { InjectionToken, Type } from '@angular/core';
import { AppMenuItem } from '../ui/menu/app-menu-item';
import { SettingDefinition, SettingsSchema } from './app-config';

/** One button under a game's banner: a fixed English text and the route it opens. */
export interface GameBannerButton {
  text: string;
  link: string;
}

export interface GameBanner {
  image: string;
  /** The picture's text for screen readers and broken images. */
  alt: string;
  buttons: readonly GameBannerButton[];
}

/**
 * Everything the shell knows about one game, kept in one record so that adding or renaming a
 * game is one edit. Core reads these through `GAME_DESCRIPTORS` and never names a game.
 */
export interface GameDescriptor {
  /** The game id that keys its forces, library data, settings and translations. */
  id: string;
  /** The top-level route of its section. */
  path: string;
  /** Name of its page theme and of its folder under /assets (may differ from the id). */
  folder: string;
  /** Its group in the side menu. */
  menu: AppMenuItem;
  banner: GameBanner;
  /** The stylesheet of its theme and fonts, loaded with its section rather than with the app. */
  stylesheet?: string;
  /** Its setting keys with type and default; absent when it has none. */
  settings?: Record<string, SettingDefinition>;
  loadSection: () => Promise<Type<unknown>>;
}

/** The games of the app, in the order in which the app lists them. */
export const GAME_DESCRIPTORS = new InjectionToken<readonly GameDescriptor[]>('game-descriptors', {
  factory: () => [],
});

/** The theme and asset folder of a game id; any other id (such as "home") is its own folder. */
export function gameFolder(games: readonly GameDescriptor[], gameId: string): string {
  return games.find((game) => game.id === gameId)?.folder ?? gameId;
}

/** The settings schema of every game that has settings. */
export function gameSettingsSchema(games: readonly GameDescriptor[]): SettingsSchema {
  const schema: SettingsSchema = {};
  for (const game of games) if (game.settings) schema[game.id] = game.settings;
  return schema;
}
