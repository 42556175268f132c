import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { formatLogLine } from './log-line';
import { logRedacted, logRedactedError } from './redacted-console';

const SECRET = 's3cr3t-token-value';

/** What a failed login request hands its error handlers: address, headers, body. */
function failedLogin(): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 401,
    url: `https://x/api/auth/login?token=${SECRET}`,
    headers: new HttpHeaders({ Authorization: `Bearer ${SECRET}` }),
    error: { accessToken: SECRET, message: 'Login failed' },
  });
}

describe('redacted console lines', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    error.mockRestore();
  });

  const printed = (spy: ReturnType<typeof vi.spyOn>) =>
    spy.mock.calls
      .flat()
      .map((value: unknown) =>
        value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value),
      )
      .join(' ');

  it.each<[string, unknown]>([
    ['a failed request', failedLogin()],
    ['a login record', { user: { accessToken: SECRET, name: 'Pat' } }],
    ['a text with a bearer header', `Authorization: Bearer ${SECRET}`],
    ['an error whose message holds the token', new Error(`sent ?token=${SECRET}`)],
    ['a record that refers to itself', Object.assign({ password: SECRET }, { self: {} })],
  ])('never print a credential of %s', (_case, value) => {
    if (value && typeof value === 'object' && 'self' in value) value.self = value;
    logRedacted('context', value);
    logRedactedError('context', value);
    expect(printed(log)).not.toContain(SECRET);
    expect(printed(error)).not.toContain(SECRET);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps what a reader needs: the status, the message and an error as an error', () => {
    const failure = new TypeError(`bad ?token=${SECRET}`);
    logRedacted('Login failed', failedLogin(), failure);
    const [text, request, copy] = log.mock.calls[0] as [string, Record<string, unknown>, Error];
    expect(text).toBe('Login failed');
    expect(request['status']).toBe(401);
    expect(copy).toBeInstanceOf(Error);
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe('bad ?token=[redacted]');
  });

  it('hands an error without credentials on as it is', () => {
    const plain = new Error('no answer');
    logRedactedError('Read failed', plain);
    expect(error.mock.calls[0][1]).toBe(plain);
  });

  it('redacts like the debug log, through the same replacer', () => {
    const record = { headers: { Authorization: 'x' }, nested: [{ idToken: 'y' }], n: 1 };
    logRedacted(record);
    expect(log.mock.calls[0][0]).toEqual(
      JSON.parse(
        formatLogLine('', new Date(0), [record]).replace(/^.*? \d{2}:\d{2}:\d{2}\.\d{3} /, ''),
      ),
    );
  });
});
