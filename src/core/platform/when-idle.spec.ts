/*
 * Covers both ways `whenIdle` can wait: through a hand-made target that offers idle callbacks, and
 * through a plain timer when the target has none. In both, one task is left to run and another is
 * called off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_DELAY, IDLE_TIMEOUT, whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the browser to be idle, at most the idle timeout, and can be called off', () => {
    const callbacks = new Map<number, () => void>();
    const target = {
      requestIdleCallback: vi.fn((callback: () => void, options?: { timeout: number }) => {
        expect(options).toEqual({ timeout: IDLE_TIMEOUT });
        // Handles count up from 1, so the second task gets 2; cancelling deletes that entry, and
        // the loop below then runs the first task alone.
        callbacks.set(callbacks.size + 1, callback);
        return callbacks.size;
      }),
      cancelIdleCallback: vi.fn((handle: number) => callbacks.delete(handle)),
    };
    const first = vi.fn();
    const second = vi.fn();

    whenIdle(first, target);
    const cancel = whenIdle(second, target);
    cancel();
    for (const callback of callbacks.values()) callback();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(target.cancelIdleCallback).toHaveBeenCalledWith(2);
  });

  it('falls back to a timer where the browser cannot say when it is idle', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    const cancelled = vi.fn();

    whenIdle(task, {});
    whenIdle(cancelled, {})();
    // At 1999 ms the task must still be waiting; one more millisecond reaches the delay of 2000.
    vi.advanceTimersByTime(IDLE_FALLBACK_DELAY - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
