/*
 * Runs an effect that fails on demand in a real store with the app's error handler, and checks
 * that failures are logged while the effect goes on answering. `ping` goes in, `pong` comes out,
 * and `failures` sets how many of the next pings throw instead. Everything here runs
 * synchronously, so answers can be counted straight after `dispatch`.
 */
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule, createAction } from '@ngrx/store';
import { firstValueFrom, map } from 'rxjs';
import { resetAppInjector } from '../injector/app-injector';
import { Clock } from '../platform/clock';
import { DebugModule } from './debug.module';
import { selectDebugLog } from './debug.selectors';
import { EFFECT_RETRIES } from './effects-error-handler';
import { ErrorLogger } from './error-logger';

const ping = createAction('[Test] ping');
const pong = createAction('[Test] pong');

@Injectable()
class FlakyEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Kept on the instance rather than in the stream, so the count survives when the effect is
   * subscribed again after an error.
   */
  failures = 1;

  answer$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ping),
      map(() => {
        if (this.failures > 0) {
          this.failures -= 1;
          throw new Error('storage went away');
        }
        return pong();
      }),
    ),
  );
}

describe('effects error handling with the app error handler', () => {
  let actions: Action[];
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([FlakyEffects]), DebugModule],
      providers: [
        { provide: Clock, useValue: { now: () => new Date(2025, 0, 2, 3, 4, 5, 6).getTime() } },
      ],
    });
    resetAppInjector(TestBed.inject(Injector));
    actions = [];
    // Also receives the latest action from before the subscription, and the pings themselves, so
    // tests count by type and not by the length of the list.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  });

  afterEach(() => {
    consoleError.mockRestore();
    resetAppInjector();
  });

  const log = () => firstValueFrom(TestBed.inject(Store).select(selectDebugLog));
  const pongs = () => actions.filter(({ type }) => type === pong.type).length;

  it('logs the failure without throwing it and keeps the effect answering', async () => {
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(ErrorLogger);
    const store = TestBed.inject(Store);
    expect(() => store.dispatch(ping())).not.toThrow();
    // The ping that failed is not replayed: the renewed subscription waits for the next action, so
    // this one stays unanswered.
    expect(pongs()).toBe(0);
    expect(await log()).toEqual(['[Error] 2025-01-02 03:04:05.006 storage went away']);
    expect(consoleError).toHaveBeenCalledWith('ERROR', expect.any(Error));

    store.dispatch(ping());
    store.dispatch(ping());
    expect(pongs()).toBe(2);
  });

  it('keeps answering after more failures than the limit, as long as answers come between them', async () => {
    const effects = TestBed.inject(FlakyEffects);
    const store = TestBed.inject(Store);
    // Twelve rounds with a limit of 10, each one failure followed by one answer. Every answer sets
    // the retry count back to zero. Without that reset the eleventh failure would end the effect,
    // leaving 10 answers and 11 log entries instead of 12 of each.
    for (let round = 0; round < EFFECT_RETRIES + 2; round++) {
      effects.failures = 1;
      store.dispatch(ping());
      store.dispatch(ping());
    }
    expect(pongs()).toBe(EFFECT_RETRIES + 2);
    expect(await log()).toHaveLength(EFFECT_RETRIES + 2);
  });
});
