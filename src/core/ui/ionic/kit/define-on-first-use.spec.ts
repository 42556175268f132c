import { describe, expect, it, vi } from 'vitest';
import { defineOnFirstUse } from './define-on-first-use';

describe('defineOnFirstUse', () => {
  it('fetches and defines the element once, however many overlays open at once or later', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement }));
    const define = defineOnFirstUse(load);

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

    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
