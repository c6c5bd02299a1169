/** The whole exercise runs against one countdown. */
export const countdownMs = 120_000;

/**
 * The position runs linearly from 1 to 120 over the 120 s; the count is 120 − position
 * rounded, so it reads 119 at the start and 0 at the end.
 */
export function remainingCount(elapsedMs: number): number {
  const elapsed = Math.min(Math.max(elapsedMs, 0), countdownMs);
  const position = 1 + (119 * elapsed) / countdownMs;
  return Math.round(120 - position);
}

/** The elapsed time at which the count first reads `count` (it steps down at each half). */
const stepsDownTo = (count: number): number => countdownMs * (1 - (count + 0.5) / 119);

/** Milliseconds until the count next changes, or until the end once it reads 0. */
export function msUntilNextChange(elapsedMs: number): number {
  const count = remainingCount(elapsedMs);
  const next =
    count <= 0 ? countdownMs : Math.min(Math.floor(stepsDownTo(count - 1)) + 1, countdownMs);
  return Math.max(next - elapsedMs, 1);
}
