export type SpecialRulesDetail = 'FULL' | 'SUMMARY' | 'NONE';

/** What an exported army list holds; which options a game's generator honours is its own. */
export interface PdfConfig {
  includeUnitData: boolean;
  specialRules: SpecialRulesDetail;
  includeWeaponData: boolean;
  selectedOptions: boolean;
}

export const defaultPdfConfig: Readonly<PdfConfig> = Object.freeze({
  includeUnitData: true,
  specialRules: 'SUMMARY',
  includeWeaponData: true,
  selectedOptions: true,
});

/**
 * Which rows the options form shows. The flags are named after the rows, not the options
 * (`unitData` shows `includeUnitData`); a hidden row leaves its option as stored.
 */
export interface PdfSettingsFields {
  specialRules: boolean;
  weaponData: boolean;
  selectedOptions: boolean;
  unitData: boolean;
}

export const defaultPdfFields: Readonly<PdfSettingsFields> = Object.freeze({
  specialRules: true,
  weaponData: true,
  selectedOptions: true,
  unitData: true,
});

/** The settings key under a game's id that holds its last exported options. */
export const PDF_CONFIG_SETTINGS_KEY = 'pdfConfig';

/** A game's stored options over the defaults: a game with nothing stored gets the defaults. */
export function storedPdfConfig(gameSettings: unknown): PdfConfig {
  const stored =
    gameSettings && typeof gameSettings === 'object'
      ? (gameSettings as Record<string, unknown>)[PDF_CONFIG_SETTINGS_KEY]
      : undefined;
  return stored && typeof stored === 'object'
    ? { ...defaultPdfConfig, ...(stored as Partial<PdfConfig>) }
    : { ...defaultPdfConfig };
}

export function shownPdfFields(fields: Partial<PdfSettingsFields> | null | undefined) {
  return { ...defaultPdfFields, ...(fields ?? {}) };
}
