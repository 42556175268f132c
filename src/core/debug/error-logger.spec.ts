import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { resetAppInjector } from '../injector/app-injector';
import { Clock } from '../platform/clock';
import { DEBUG_FEATURE, debugReducer } from './debug.reducer';
import { selectDebugLog } from './debug.selectors';
import { DebugLogger, DebugService } from './debug.service';
import { ERROR_ECHO_WINDOW_MS, ErrorLogger } from './error-logger';

class FakeClock extends Clock {
  time = new Date(2024, 4, 6, 7, 8, 9, 10).getTime();
  override now(): number {
    return this.time;
  }
}

/**
 * Hands the error to the handler the way the runtime does: whatever the handler throws
 * comes back to it, as the window's error listeners route it, up to `echoes` times.
 * Answers how often the handler threw.
 */
function deliver(handler: ErrorHandler, error: unknown, echoes = 5): number {
  let current = error;
  let thrown = 0;
  for (let hop = 0; hop <= echoes; hop++) {
    try {
      handler.handleError(current);
      return thrown;
    } catch (rethrown) {
      thrown++;
      current = rethrown;
    }
  }
  return thrown;
}

const spyOnConsoleError = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('ErrorLogger', () => {
  let clock: FakeClock;
  let consoleError: ReturnType<typeof spyOnConsoleError>;

  beforeEach(() => {
    clock = new FakeClock();
    consoleError = spyOnConsoleError();
  });

  afterEach(() => {
    consoleError.mockRestore();
    resetAppInjector();
  });

  function withStore() {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), StoreModule.forFeature(DEBUG_FEATURE, debugReducer)],
      providers: [DebugService, ErrorLogger, { provide: Clock, useValue: clock }],
    });
    resetAppInjector(TestBed.inject(Injector));
    const log = () => firstValueFrom(TestBed.inject(Store).select(selectDebugLog));
    return { handler: TestBed.inject(ErrorLogger), log };
  }

  function withLogger(logger: DebugLogger) {
    TestBed.configureTestingModule({
      providers: [
        ErrorLogger,
        { provide: Clock, useValue: clock },
        { provide: DebugService, useValue: { getInstance: () => logger } },
      ],
    });
    resetAppInjector(TestBed.inject(Injector));
    return TestBed.inject(ErrorLogger);
  }

  it('logs the message, reports the error to the console and throws the same error again', async () => {
    const { handler, log } = withStore();
    const error = new Error('Cannot read properties of undefined');
    let thrown: unknown;
    try {
      handler.handleError(error);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe(error);
    expect(await log()).toEqual([
      '[Error] 2024-05-06 07:08:09.010 Cannot read properties of undefined',
    ]);
    expect(consoleError).toHaveBeenCalledWith('ERROR', error);
  });

  it('reports a failed request to the console and the log without its credentials', async () => {
    const { handler, log } = withStore();
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'https://x/api/auth/login?token=t0ps3cret',
      headers: new HttpHeaders({ Authorization: 'Bearer t0ps3cret' }),
      error: { accessToken: 't0ps3cret' },
    });
    expect(deliver(handler, failure)).toBe(1);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('t0ps3cret');
    expect(JSON.stringify(consoleError.mock.calls)).toContain('"status":500');
    expect((await log()).join('\n')).not.toContain('t0ps3cret');
  });

  it('gives two errors in a row two lines, and both reach the console', async () => {
    const { handler, log } = withStore();
    const first = new Error('first');
    const second = new Error('second');
    expect(() => handler.handleError(first)).toThrow(first);
    clock.time += 5;
    expect(() => handler.handleError(second)).toThrow(second);
    expect(await log()).toEqual([
      '[Error] 2024-05-06 07:08:09.010 first',
      '[Error] 2024-05-06 07:08:09.015 second',
    ]);
    expect(consoleError.mock.calls.map((call: unknown[]) => call[1])).toEqual([first, second]);
  });

  it('logs a thrown text as itself', async () => {
    const { handler, log } = withStore();
    expect(() => handler.handleError('plain failure')).toThrow();
    expect(await log()).toEqual(['[Error] 2024-05-06 07:08:09.010 plain failure']);
  });

  describe('errors that come back', () => {
    it.each([
      ['an error object', new Error('once')],
      ['a thrown text', 'once'],
      ['a thrown number', 42],
    ])('handles %s once however often the runtime hands it back', async (_case, error) => {
      const { handler, log } = withStore();
      expect(deliver(handler, error, 10)).toBe(1);
      expect(await log()).toHaveLength(1);
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    it('reports the same error again once it has been away longer than an echo takes', async () => {
      const { handler, log } = withStore();
      const cached = new Error('cached failure');
      deliver(handler, cached);
      clock.time += ERROR_ECHO_WINDOW_MS - 1;
      expect(() => handler.handleError(cached)).not.toThrow();
      clock.time += 1;
      expect(() => handler.handleError(cached)).toThrow(cached);
      expect(await log()).toHaveLength(2);
    });

    it('sends an error raised while it writes the log to the console only', () => {
      const inner = new Error('raised by a store listener');
      const outer = new Error('outer');
      const handler = withLogger({ log: () => handler.handleError(inner) });
      expect(deliver(handler, outer)).toBe(1);
      expect(consoleError.mock.calls.map((call: unknown[]) => call[1])).toEqual([inner, outer]);
    });
  });

  describe('when the log cannot be written', () => {
    it('still reports and rethrows when writing fails', () => {
      const handler = withLogger({
        log: () => {
          throw new Error('store gone');
        },
      });
      const error = new Error('original');
      expect(() => handler.handleError(error)).toThrow(error);
      expect(consoleError).toHaveBeenCalledWith('ERROR', error);
    });

    it('goes on without a logger before the root injector exists and tries again later', async () => {
      const { handler, log } = withStore();
      resetAppInjector();
      const early = new Error('before the injector');
      expect(() => handler.handleError(early)).toThrow(early);
      expect(consoleError).toHaveBeenCalledWith('ERROR', early);

      resetAppInjector(TestBed.inject(Injector));
      expect(() => handler.handleError(new Error('later'))).toThrow();
      expect(await log()).toEqual(['[Error] 2024-05-06 07:08:09.010 later']);
    });
  });
});
