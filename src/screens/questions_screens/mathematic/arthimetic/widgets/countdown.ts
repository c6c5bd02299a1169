/** The whole exercise runs against one countdown. */
export const countdownMs = 120_000;

/**
 * The position runs linearly from 1 to 120 over the 120 s; the count is 120 − position
 * rounded, so it reads 119 at the start and 0 at the end.
 */
export function remainingCount(elapsedMs: number): number {
  return Math.round(120 - position(elapsedMs));
}

function position(elapsedMs: number): number {
  const elapsed = Math.min(Math.max(elapsedMs, 0), countdownMs);
  return 1 + (119 * elapsed) / countdownMs;
}

/** How far the ring is filled, in degrees from 12 o'clock: position / 120 of the circle. */
export const filledDegrees = (elapsedMs: number): number => (360 * position(elapsedMs)) / 120;

/**
 * Whether the ring draws its second half: once the count reads below 60, when it is filled
 * past 180° (181.5° at the step). Until then the first half shows the turning edge; it stays
 * whole up to 189° (see exercise_widgets.css), so a late step leaves no gap.
 */
export const ringPastHalf = (count: number): boolean => count < 60;

/** The elapsed time at which the count first reads `count` (it steps down at each half). */
const stepsDownTo = (count: number): number => countdownMs * (1 - (count + 0.5) / 119);

/** Milliseconds until the count next changes, or until the end once it reads 0. */
export function msUntilNextChange(elapsedMs: number): number {
  const count = remainingCount(elapsedMs);
  const next =
    count <= 0 ? countdownMs : Math.min(Math.floor(stepsDownTo(count - 1)) + 1, countdownMs);
  return Math.max(next - elapsedMs, 1);
}
