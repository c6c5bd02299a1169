/**
 * Runs `run` once the page is idle, or after a short wait where the browser cannot say when it
 * is (Safari); gives back a cancel. For work that must not compete with a screen's first frames.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
}
