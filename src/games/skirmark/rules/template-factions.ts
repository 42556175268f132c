/*
 * Tests templates against faction keys, singly or as a whole list.
 */
import { SkirmarkUnitTemplate } from '../library/unit-template.model';

/** A template named by a requested rule (`include`) passes whatever its factions. */
export function isTemplateInFactions(
  template: Pick<SkirmarkUnitTemplate, 'include' | 'factions'>,
  factionKeys: readonly string[],
): boolean {
  return !!template.include || (template.factions ?? []).some((key) => factionKeys.includes(key));
}

/**
 * Keeps the order and the element type. With no faction keys, only templates marked `include`
 * remain.
 */
export function filterTemplatesByFaction<
  T extends Pick<SkirmarkUnitTemplate, 'include' | 'factions'>,
>(templates: readonly T[], factionKeys: readonly string[]): T[] {
  return templates.filter((template) => isTemplateInFactions(template, factionKeys));
}
