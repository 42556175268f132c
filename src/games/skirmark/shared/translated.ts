import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { SKIRMARK_READY_KEY } from '../skirmark-translate';
import { Translator } from '../rules/skirmark-translator';

/**
 * A text made from several translations, made again whenever the translations change: a
 * piece may be shown before the Skirmark file has arrived.
 */
export function translated$<T>(
  translate: TranslateService,
  make: (t: Translator) => T,
): Observable<T> {
  return translate.stream(SKIRMARK_READY_KEY).pipe(map(() => make(translate)));
}
