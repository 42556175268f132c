import { Observable, map, of } from 'rxjs';

/** A text per language code ("en" always present); a plain text stands for every language. */
export type LocalisedRecord = { [language: string]: string | undefined } & { key?: string };
export type LocalisedText = LocalisedRecord | string;

/** The current language. No part of the app changes it yet. */
export const currentLanguage = 'en';

/** The current language code, once. */
export const language$: Observable<string> = of(currentLanguage);

/**
 * The text of `value` in `lang`, falling back to "en". A record with neither gives nothing
 * when it carries a `key` (callers then show the key), and the empty text otherwise.
 */
export function getLocalisedText(
  value: LocalisedText | null | undefined,
  lang: string = currentLanguage,
): string | undefined {
  if (!value) return '';
  if (typeof value === 'string') return value;
  const entry = value[lang] ? value[lang] : value['en'];
  if (entry !== undefined && entry !== null) return entry;
  return value.key !== undefined ? undefined : '';
}

/** A stream of the text of `value` in the current language. */
export function localise$(value: LocalisedText | null | undefined): Observable<string | undefined> {
  if (typeof value === 'string') return of(value);
  return language$.pipe(map((language) => getLocalisedText(value, language)));
}
