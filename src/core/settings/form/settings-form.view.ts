import { SettingDefinition, SettingType, SettingsSchema } from '../../config/app-config';

/** One row of the settings form. */
export interface SettingRow {
  key: string;
  type: SettingType;
  titleKey: string;
  descriptionKey: string;
  /** What the control shows: the stored value, else the schema's default. */
  value: boolean;
}

/** A setting's translation key keeps the hyphen of the game id, as in GLOBAL.SETTINGS.SKIRMARK-3E.<KEY>.TITLE. */
export function settingTextKey(gameId: string, key: string, part: 'TITLE' | 'DESCRIPTION'): string {
  return `GLOBAL.SETTINGS.${gameId.toUpperCase()}.${key.toUpperCase()}.${part}`;
}

/** The game's schema entries, in their order. */
export function schemaEntries(
  schema: SettingsSchema,
  gameId: string,
): [string, SettingDefinition][] {
  return Object.entries(schema[gameId] ?? {});
}

/**
 * The rows of the form: one per schema entry, showing the value of the game's settings group
 * or, where the group holds none, the schema's default.
 */
export function settingRows(
  gameId: string,
  entries: readonly [string, SettingDefinition][],
  group: Record<string, unknown> | undefined,
): SettingRow[] {
  return entries.map(([key, { type, defaultValue }]) => ({
    key,
    type,
    titleKey: settingTextKey(gameId, key, 'TITLE'),
    descriptionKey: settingTextKey(gameId, key, 'DESCRIPTION'),
    value: group && key in group && group[key] !== undefined ? group[key] === true : defaultValue,
  }));
}
