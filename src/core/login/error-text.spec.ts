import { GENERAL_ERROR_KEY, GENERAL_ERROR_TEXT, errorKey, errorText } from './error-text';

describe('error texts', () => {
  it.each<[string | number, string]>([
    [400, 'GLOBAL.ERRORS.400'],
    ['401', 'GLOBAL.ERRORS.401'],
    ['LOGIN_EXPIRED', 'GLOBAL.ERRORS.LOGIN_EXPIRED'],
    [418, GENERAL_ERROR_KEY],
    ['constructor', GENERAL_ERROR_KEY],
    ['', GENERAL_ERROR_KEY],
  ])('%j reads the key %s', (error, key) => {
    expect(errorKey(error)).toBe(key);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its own text', { 'GLOBAL.ERRORS.400': 'Bad', [GENERAL_ERROR_KEY]: 'General' }, 'Bad'],
    [
      'the general text when its own comes back as the key',
      { 'GLOBAL.ERRORS.400': 'GLOBAL.ERRORS.400', [GENERAL_ERROR_KEY]: 'General' },
      'General',
    ],
    [
      'the general text when its own is blank',
      { 'GLOBAL.ERRORS.400': ' ', [GENERAL_ERROR_KEY]: 'General' },
      'General',
    ],
    [
      'the built-in text when nothing has loaded',
      { 'GLOBAL.ERRORS.400': 'GLOBAL.ERRORS.400', [GENERAL_ERROR_KEY]: GENERAL_ERROR_KEY },
      GENERAL_ERROR_TEXT,
    ],
  ])('shows %s', (_case, texts, expected) => {
    expect(errorText(400, texts)).toBe(expected);
  });
});
