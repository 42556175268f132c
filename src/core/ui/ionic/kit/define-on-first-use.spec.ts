import { describe, expect, it, vi } from 'vitest';
import { defineOnFirstUse, prefetchOverlayElements } from './define-on-first-use';

describe('defineOnFirstUse', () => {
  it('fetches and defines the element once, however many overlays open at once or later', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement }));
    const define = defineOnFirstUse(load);

    // Both calls come before the load settles and so share one pending promise; the call after
    // them gets the same promise, already settled.
    await Promise.all([define(), define()]);
    await define();

    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('fails the opening whose fetch failed and fetches again on the next one', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ defineCustomElement });
    const define = defineOnFirstUse(load);

    await expect(define()).rejects.toThrow('Failed to fetch');
    await define();

    // Two loads but one definition: the first load rejected and delivered no file to define.
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchOverlayElements', () => {
  it('defines the overlays when the scheduled moment comes, and not before', async () => {
    let run: (() => void) | undefined;
    const define = vi.fn(() => Promise.resolve());

    // This scheduler keeps the task instead of running it, which lets the test choose the moment;
    // the comma expression returns an empty cancel function.
    prefetchOverlayElements(define, (task) => ((run = task), () => undefined));
    expect(define).not.toHaveBeenCalled();
    run?.();

    expect(define).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch quiet, so the first opening can fetch again', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const define = defineOnFirstUse(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );

    prefetchOverlayElements(define, (task) => (task(), () => undefined));
    // Node reports unhandled rejections after the pending microtasks, so the test waits for a
    // timer before it looks.
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', onRejection);

    expect(rejections).toEqual([]);
    // The error is silenced for the early fetch alone; a direct call still sees it.
    await expect(define()).rejects.toThrow('Failed to fetch');
  });

  it('is called off with the returned function', () => {
    const cancel = vi.fn();
    expect(prefetchOverlayElements(vi.fn(), () => cancel)).toBe(cancel);
  });
});
