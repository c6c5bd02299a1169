import { useCallback, useEffect, useRef } from 'preact/hooks';

/**
 * A timer that goes with its screen: when the page is left (back during the pause after a
 * wrong tap), what it would have run never runs.
 */
export function usePageTimer(): (run: () => void, delayMs: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((run: () => void, delayMs: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, delayMs);
  }, []);
}
