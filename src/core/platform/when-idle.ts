/** How long an idle wait may last when the browser stays busy. */
export const IDLE_TIMEOUT = 5000;
/** Where the browser cannot say when it is idle (the phones' web views), the wait is this. */
export const IDLE_FALLBACK_DELAY = 2000;

interface IdleWindow {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/**
 * Runs `task` once the browser has nothing more pressing to do, so work that can wait does
 * not compete with the screen being drawn. Returns a function that cancels the wait.
 */
export function whenIdle(
  task: () => void,
  target: IdleWindow = globalThis as IdleWindow,
): () => void {
  const { requestIdleCallback, cancelIdleCallback } = target;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback.call(target, task, { timeout: IDLE_TIMEOUT });
    return () => cancelIdleCallback.call(target, handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_DELAY);
  return () => clearTimeout(timer);
}
