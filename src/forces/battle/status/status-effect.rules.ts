import { StatusEffect } from '../battle.model';

/** A missing value counts as the effect's default. */
export function effectValue(effect: StatusEffect, value: unknown): unknown {
  return value === undefined || value === null ? effect.defaultValue : value;
}

/**
 * The value a tap on an indicator chooses: the next of `allowedValues`, cycling, where a value
 * outside the list counts as the default (and a default outside it as before the first);
 * without `allowedValues` the negation of the flag.
 */
export function nextStatusValue(effect: StatusEffect, value: unknown): unknown {
  const allowed = effect.allowedValues;
  if (allowed?.length) {
    let index = allowed.indexOf(value);
    if (index < 0) index = allowed.indexOf(effect.defaultValue);
    return allowed[(index + 1) % allowed.length];
  }
  return !effectValue(effect, value);
}

/**
 * The icon of an effect's value: the folder, then the value for an effect with
 * `allowedValues` when one is given, else the effect's key, then ".png".
 */
export function statusIconPath(folder: string, effect: StatusEffect, value: unknown): string {
  const name =
    effect.allowedValues && value !== undefined && value !== null ? String(value) : effect.key;
  return `${folder}${name}.png`;
}
