/**
 * Runs `run` once the page is idle, or after a short wait where the browser cannot say when it
 * is (Safari). For work that must not compete with a screen's first frames.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 300);
}
