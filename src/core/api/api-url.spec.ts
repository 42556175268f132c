import { apiUrl } from './api-url';

describe('apiUrl', () => {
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
