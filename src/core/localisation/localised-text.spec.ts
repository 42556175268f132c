import { firstValueFrom } from 'rxjs';
import { getLocalisedText, localise$ } from './localised-text';

describe('getLocalisedText', () => {
  it.each([
    ['only "en" in another language', { en: 'Rifles' }, 'de', 'Rifles'],
    ['an empty entry for the language', { en: 'Rifles', de: '' }, 'de', 'Rifles'],
    ['the language present', { en: 'Rifles', de: 'Gewehre' }, 'de', 'Gewehre'],
    ['a plain text', 'Rifles', 'de', 'Rifles'],
    ['neither entry and no key', { de: 'Gewehre' }, 'fr', ''],
    ['neither entry but a key', { de: 'Gewehre', key: 'RIFLES' }, 'fr', undefined],
    ['a missing value', undefined, 'en', ''],
    ['an empty "en" entry', { en: '' }, 'en', ''],
  ])('%s', (_case, value, lang, expected) => {
    expect(getLocalisedText(value as never, lang)).toBe(expected);
  });

  it('streams the text in the current language', async () => {
    expect(await firstValueFrom(localise$({ en: 'Tanks' }))).toBe('Tanks');
    expect(await firstValueFrom(localise$('Tanks'))).toBe('Tanks');
  });
});
