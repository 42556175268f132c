import { TestBed } from '@angular/core/testing';
import { DebugService } from '../../core/debug/debug.service';
import { IdentityService } from '../../core/identity/identity.service';
import { UserService } from '../../core/login/user.service';
import { SocialSigninService } from './social-signin.service';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJwYXQifQ.c2lnbmF0dXJl';

describe('SocialSigninService', () => {
  function setUp(signIn: () => Promise<string>) {
    const identity = { signIn: vi.fn(signIn), signOut: vi.fn() };
    const userService = { login: vi.fn(async () => ({})) };
    const debugLines: unknown[][] = [];
    const debugService = {
      getInstance: () => ({ log: (...args: unknown[]) => debugLines.push(args) }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DebugService, useValue: debugService },
        { provide: IdentityService, useValue: identity },
        { provide: UserService, useValue: userService },
      ],
    });
    const console = {
      log: vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined),
      error: vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined),
    };
    return {
      service: TestBed.inject(SocialSigninService),
      identity,
      userService,
      console,
      debugLines,
    };
  }

  /** Everything written to the console, as text. */
  function consoleText(spies: ReturnType<typeof setUp>['console']): string {
    return [...spies.log.mock.calls, ...spies.error.mock.calls]
      .flat()
      .map((value) =>
        typeof value === 'string' || value instanceof Error
          ? String(value)
          : (JSON.stringify(value) ?? String(value)),
      )
      .join('\n');
  }

  afterEach(() => vi.restoreAllMocks());

  const cases = [
    ['google', 'Google', (s: SocialSigninService) => s.googleLogin('web')],
    ['apple', 'Apple', (s: SocialSigninService) => s.appleLogin('web')],
  ] as const;

  it.each(cases)(
    '%s: sends the ID token to the API and never logs it',
    async (provider, _name, run) => {
      const { service, identity, userService, console, debugLines } = setUp(async () => ID_TOKEN);
      await run(service);
      expect(identity.signIn).toHaveBeenCalledExactlyOnceWith(provider, 'web');
      expect(userService.login).toHaveBeenCalledExactlyOnceWith({ token: ID_TOKEN });
      expect(console.log).toHaveBeenCalledWith('Token sent to server');
      expect(debugLines.at(-1)).toEqual(['Token sent to server']);
      expect(consoleText(console)).not.toContain('c2lnbmF0dXJl');
      expect(JSON.stringify(debugLines)).not.toContain('c2lnbmF0dXJl');
    },
  );

  it('logs only once the API has answered the login', async () => {
    const { service, userService, console } = setUp(async () => ID_TOKEN);
    let answer!: () => void;
    userService.login.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    const done = service.googleLogin('web');
    await vi.waitFor(() => expect(userService.login).toHaveBeenCalled());
    expect(console.log).not.toHaveBeenCalledWith('Token sent to server');
    answer();
    await done;
    expect(console.log).toHaveBeenCalledWith('Token sent to server');
  });

  it.each(cases)(
    '%s: a failed or cancelled sign-in is logged and sends nothing',
    async (_provider, name, run) => {
      const failure = new Error(`popup closed; credential ${ID_TOKEN}`);
      const { service, userService, console, debugLines } = setUp(() => Promise.reject(failure));
      await expect(run(service)).resolves.toBeUndefined();
      expect(userService.login).not.toHaveBeenCalled();
      expect(debugLines.at(-1)).toEqual([`Error logging in with ${name}`, failure]);
      expect(console.log.mock.calls.map((call) => call[0])).toContain(
        `Error logging in with ${name}`,
      );
      expect(consoleText(console)).toContain('popup closed');
      expect(consoleText(console)).not.toContain('c2lnbmF0dXJl');
    },
  );

  it('sends nothing when the identity service hands back no token', async () => {
    const { service, userService } = setUp(async () => '');
    await service.appleLogin('ios');
    expect(userService.login).not.toHaveBeenCalled();
  });
});
