import { formatLogLine } from './log-line';
import { isSecretKey, redactText } from './redact';

const at = new Date(2024, 0, 2, 3, 4, 5, 6);
const stamp = '2024-01-02 03:04:05.006';

describe('formatLogLine', () => {
  it('writes the prefix, the local time and the arguments joined by ", "', () => {
    expect(formatLogLine('[X]', at, ['a', 1, { b: 2 }])).toBe(
      `[X] ${stamp} a, 1, {\n    "b": 2\n}`,
    );
  });

  it.each<[string, unknown[], string]>([
    ['no arguments', [], ''],
    ['a missing value leaves an empty place', ['a', undefined, 'b'], 'a, , b'],
    ['null as JSON', [null], 'null'],
    ['a list as indented JSON', [[1, 'x']], '[\n    1,\n    "x"\n]'],
    ['booleans and numbers as plain text', [true, 0, -1.5], 'true, 0, -1.5'],
    ['a text unchanged', ['  spaced {"not": json}  '], '  spaced {"not": json}  '],
    ['an error by its name and message', [new TypeError('bad input')], 'TypeError: bad input'],
    [
      'a nested error by its name and message',
      [{ cause: new Error('x') }],
      '{\n    "cause": "Error: x"\n}',
    ],
    [
      'a date inside a record as its JSON text',
      [{ at: new Date(0) }],
      '{\n    "at": "1970-01-01T00:00:00.000Z"\n}',
    ],
  ])('%s', (_case, args, expected) => {
    expect(formatLogLine('[X]', at, args)).toBe(`[X] ${stamp} ${expected}`);
  });

  it('begins with the blank when the logger has no prefix', () => {
    expect(formatLogLine('', at, ['hi'])).toBe(` ${stamp} hi`);
  });

  it('writes a record that refers to itself instead of failing', () => {
    const record: Record<string, unknown> = { name: 'loop' };
    record['self'] = record;
    const shared = { n: 1 };
    expect(formatLogLine('', at, [record])).toContain('"self": "[circular]"');
    // The same object twice side by side is no cycle.
    expect(formatLogLine('', at, [{ a: shared, b: shared }])).not.toContain('[circular]');
  });

  it('never throws for a record that cannot be written as JSON', () => {
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    expect(formatLogLine('', at, [hostile, 'after'])).toBe(` ${stamp} [unserialisable], after`);
  });
});

describe('credentials in log lines', () => {
  it('blanks the values of secret fields at any depth of a record', () => {
    const user = {
      id: 'u1',
      accessToken: 'abc123',
      profile: { idToken: 'jwt', id_token: 'x', password: 'p', nested: [{ refreshToken: 'r' }] },
      headers: { Authorization: 'Bearer abc123' },
      tokenCount: 3,
    };
    const line = formatLogLine('[Login]', at, [user]);
    expect(line).not.toMatch(/abc123|"jwt"|"p"|"r"|"x"/);
    expect(JSON.parse(line.slice(line.indexOf('{')))).toEqual({
      id: 'u1',
      accessToken: '[redacted]',
      profile: {
        idToken: '[redacted]',
        id_token: '[redacted]',
        password: '[redacted]',
        nested: [{ refreshToken: '[redacted]' }],
      },
      headers: { Authorization: '[redacted]' },
      tokenCount: 3,
    });
  });

  it('blanks credentials inside texts', () => {
    const line = formatLogLine('', at, ['sending Authorization: Bearer s3cr3t.t0k3n=', 'done']);
    expect(line).toBe(` ${stamp} sending Authorization: Bearer [redacted], done`);
  });
});

describe('redactText', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

  it.each([
    ['a bearer header', 'Authorization: bearer abc.DEF-_~+/==', 'Authorization: bearer [redacted]'],
    [
      'a secret field in JSON text',
      '{"accessToken": "a\\"b", "id": 1}',
      '{"accessToken": "[redacted]", "id": 1}',
    ],
    ['an ID token field in JSON text', '{"idToken":"t"}', '{"idToken":"[redacted]"}'],
    ['a token in a query string', '/login?token=abc&next=%2F', '/login?token=[redacted]&next=%2F'],
    [
      'a password in a form body',
      'email=a%40b.c&password=hunter2',
      'email=a%40b.c&password=[redacted]',
    ],
    ['a JSON Web Token anywhere', `token was ${jwt}.`, 'token was [redacted].'],
  ])('blanks %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    'Token sent to server',
    '{"tokenCount": 2}',
    'GET /library/skirmark-3e/units?pageSize=20',
    'forces: 3 uploaded, 1 conflict',
  ])('leaves an ordinary text alone: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });

  it.each([
    ['accessToken', true],
    ['ID_TOKEN', true],
    ['offlineLoginToken', true],
    ['authorization', true],
    ['Password', true],
    ['tokenCount', false],
    ['name', false],
  ])('counts the field %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
