/*
 * Checks the two address helpers against tables of inputs and exact results. One table builds
 * addresses from segments and query values; the other asks whether a request address lies at or
 * below a base address.
 */
import { apiUrl, isApiUrl } from './api-url';

describe('apiUrl', () => {
  // In "../admin" the dots stay and the slash becomes %2F, which keeps it one segment.
  it.each([
    [
      ['library', 'skirmark-3e', 'unit-templates'],
      { getAll: 1 },
      'https://x/api/library/skirmark-3e/unit-templates?getAll=1',
    ],
    [['translation', '../admin', 'en'], undefined, 'https://x/api/translation/..%2Fadmin/en'],
    [
      ['library', 'global', 'pages'],
      { pageSize: 1, skip: 0, query: 'url:faq&getAll=1' },
      'https://x/api/library/global/pages?pageSize=1&skip=0&query=url%3Afaq%26getAll%3D1',
    ],
    [
      ['shop', 'items', 'a b/c?d'],
      { missing: undefined },
      'https://x/api/shop/items/a%20b%2Fc%3Fd',
    ],
  ])('encodes outside input: %j %j', (segments, query, expected) => {
    expect(apiUrl('https://x/api', segments, query)).toBe(expected);
  });
});

describe('isApiUrl', () => {
  it.each([
    ['https://x/api', 'https://x/api/user/devices', true],
    ['https://x/api/', 'https://x/api/user/devices?a=1', true],
    ['https://x/api', 'https://x/api', true],
    ['https://x', 'https://x/anything', true],
    ['https://x/api', 'https://x/api-other/user', false],
    ['https://x/api', 'https://x/assets/i18n.json', false],
    ['https://x/api', 'https://x.evil/api/user', false],
    ['https://x', 'https://x.evil/api/user', false],
    ['https://x/api', 'http://x/api/user', false],
    ['https://x/api', 'https://x:8443/api/user', false],
    ['https://x/api', '//evil.example/api/user', false],
    ['https://x/api', 'not a url at all', false],
  ])('base %s, request %s: %s', (base, url, expected) => {
    expect(isApiUrl(url, base)).toBe(expected);
  });
});
