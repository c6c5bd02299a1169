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
 * How the ring draws its fill (see exercise_widgets.css). At the start the hand's amber is
 * exactly the filled part. From 100 it reaches 9° further back, out of sight behind the half
 * window until the turning edge passes 180°: the first half then stays whole up to 189°, so a
 * late step to the second half leaves no gap at 12 o'clock. Drawn from the start, those 9°
 * showed as an amber sliver at 6 o'clock. The second half once the count reads below 60, when
 * the ring is filled past 180° (181.5° at the step).
 */
export type RingPhase = 'start' | 'first half' | 'second half';

export const ringPhase = (count: number): RingPhase =>
  count < 60 ? 'second half' : count <= 100 ? 'first half' : 'start';

/** The elapsed time at which the count first reads `count` (it steps down at each half). */
const stepsDownTo = (count: number): number => countdownMs * (1 - (count + 0.5) / 119);

/** Milliseconds until the count next changes, or until the end once it reads 0. */
export function msUntilNextChange(elapsedMs: number): number {
  const count = remainingCount(elapsedMs);
  const next =
    count <= 0 ? countdownMs : Math.min(Math.floor(stepsDownTo(count - 1)) + 1, countdownMs);
  return Math.max(next - elapsedMs, 1);
}

/**
 * The countdown's own time: it runs only while the page is shown, so the 120 s are 120 s in
 * front of the child. `runningSince` is the clock's reading when it last started, or null while
 * it stands.
 */
export interface CountdownTime {
  readonly elapsedBefore: number;
  readonly runningSince: number | null;
}

export const startCountdownTime = (now: number, running: boolean): CountdownTime => ({
  elapsedBefore: 0,
  runningSince: running ? now : null,
});

export const elapsedAt = (time: CountdownTime, now: number): number =>
  time.elapsedBefore + (time.runningSince === null ? 0 : Math.max(now - time.runningSince, 0));

/** Stops the time where it stands, or starts it again from there; a repeat changes nothing. */
export function setCountdownRunning(
  time: CountdownTime,
  running: boolean,
  now: number,
): CountdownTime {
  if (running === (time.runningSince !== null)) return time;
  return running
    ? { elapsedBefore: time.elapsedBefore, runningSince: now }
    : { elapsedBefore: elapsedAt(time, now), runningSince: null };
}

/** A wake-up later than this past its time means the page did not run meanwhile. */
export const lateWakeUpMs = 1000;

/**
 * The time of a wake-up that came `now` instead of at `dueAt`: a page the browser froze (or
 * blocked) without telling it runs nothing, and the time it stood is not counted when the
 * wake-up is more than `lateWakeUpMs` late.
 */
export function afterWakeUp(time: CountdownTime, dueAt: number, now: number): CountdownTime {
  if (now - dueAt <= lateWakeUpMs || time.runningSince === null) return time;
  return setCountdownRunning(setCountdownRunning(time, false, dueAt), true, now);
}
