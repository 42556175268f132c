import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { LoginError } from './login.model';

/**
 * The errors that have texts of their own, written out whole so that the check of the
 * translation files finds every one. Any other status (a 418, a 507) shows the general text.
 */
const ERROR_KEYS: Readonly<Record<string, string>> = {
  '400': 'GLOBAL.ERRORS.400',
  '401': 'GLOBAL.ERRORS.401',
  '403': 'GLOBAL.ERRORS.403',
  '404': 'GLOBAL.ERRORS.404',
  '408': 'GLOBAL.ERRORS.408',
  '409': 'GLOBAL.ERRORS.409',
  '413': 'GLOBAL.ERRORS.413',
  '429': 'GLOBAL.ERRORS.429',
  '500': 'GLOBAL.ERRORS.500',
  '502': 'GLOBAL.ERRORS.502',
  '503': 'GLOBAL.ERRORS.503',
  '504': 'GLOBAL.ERRORS.504',
  LOGIN_EXPIRED: 'GLOBAL.ERRORS.LOGIN_EXPIRED',
};

export const GENERAL_ERROR_KEY = 'GLOBAL.ERRORS.GENERAL';

/** Shown while no translation file has loaded at all, e.g. when the server cannot be reached. */
export const GENERAL_ERROR_TEXT = 'Something went wrong. Please try again in a moment.';

/** The translation key of an error code; codes without a text of their own get the general one. */
export function errorKey(error: LoginError): string {
  const code = String(error);
  return Object.hasOwn(ERROR_KEYS, code) ? ERROR_KEYS[code] : GENERAL_ERROR_KEY;
}

/**
 * The text to show for an error, from the translations of its key and of the general key: a
 * translation that comes back as its own key is missing, and a key is never shown.
 */
export function errorText(error: LoginError, texts: Readonly<Record<string, unknown>>): string {
  const usable = (key: string) => {
    const text = texts[key];
    return typeof text === 'string' && text.trim() !== '' && text !== key ? text : undefined;
  };
  return usable(errorKey(error)) ?? usable(GENERAL_ERROR_KEY) ?? GENERAL_ERROR_TEXT;
}

/** The text of an error in the current language, following a later load of the texts. */
export function translatedError(
  translate: TranslateService,
  error: LoginError,
): Observable<string> {
  const keys = [errorKey(error), GENERAL_ERROR_KEY];
  return translate
    .stream(keys)
    .pipe(map((texts: Record<string, unknown>) => errorText(error, texts)));
}
