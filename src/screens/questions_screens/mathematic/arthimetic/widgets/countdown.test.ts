import { describe, expect, it } from 'vitest';
import {
  afterWakeUp,
  countdownMs,
  elapsedAt,
  filledDegrees,
  msUntilNextChange,
  remainingCount,
  ringPhase,
  setCountdownRunning,
  startCountdownTime,
} from './countdown';

describe('countdown', () => {
  it.each([
    [0, 119],
    [503, 119],
    [60_000, 60],
    [119_495, 1],
    [119_497, 0],
    [countdownMs, 0],
    [countdownMs + 5000, 0],
  ])('after %i ms reads %i', (elapsed, count) => {
    expect(remainingCount(elapsed)).toBe(count);
  });

  it('wakes exactly when the count changes: 119 steps about a second apart, then the end', () => {
    const wakeUps: number[] = [];
    const counts = [remainingCount(0)];
    for (let elapsed = 0; elapsed < countdownMs; ) {
      elapsed += msUntilNextChange(elapsed);
      wakeUps.push(elapsed);
      counts.push(remainingCount(elapsed));
    }
    expect(counts).toEqual([...Array.from({ length: 120 }, (_, step) => 119 - step), 0]);
    expect(wakeUps.at(-1)).toBe(countdownMs);
    const gaps = wakeUps.slice(1, -1).map((at, index) => at - (wakeUps[index] ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1007);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1010);
  });

  it('draws the hand 9° longer only while those 9° are out of sight, and steps to the second half past 180° with 2 s to spare', () => {
    const phaseStarts = new Map<string, number>();
    for (let elapsed = 0; elapsed <= countdownMs; elapsed += 5) {
      const phase = ringPhase(remainingCount(elapsed));
      if (!phaseStarts.has(phase)) phaseStarts.set(phase, elapsed);
      const filled = filledDegrees(elapsed);
      // The 9° behind the turning edge lie in the hidden half from 9° on: from 180° they
      // cover 12 o'clock, where a late step would leave a gap.
      if (phase === 'first half') expect(filled).toBeGreaterThan(9);
      if (phase === 'start') expect(filled).toBeLessThan(171);
      if (phase === 'second half') expect(filled).toBeGreaterThan(180);
    }
    expect([...phaseStarts.keys()]).toEqual(['start', 'first half', 'second half']);
    expect(filledDegrees((phaseStarts.get('second half') ?? 0) + 2000)).toBeLessThan(189);
    expect([filledDegrees(0), filledDegrees(countdownMs)]).toEqual([3, 360]);
  });
});

describe('the countdown time, which runs only while the page is shown', () => {
  it('stands from a stop to the next start and goes on from where it stood', () => {
    let time = startCountdownTime(1000, true);
    expect(elapsedAt(time, 21_000)).toBe(20_000);
    time = setCountdownRunning(time, false, 21_000);
    expect(elapsedAt(time, 46_000)).toBe(20_000);
    // A second stop, or a start while running, changes nothing.
    expect(setCountdownRunning(time, false, 50_000)).toBe(time);
    time = setCountdownRunning(time, true, 46_000);
    expect(setCountdownRunning(time, true, 47_000)).toBe(time);
    expect(elapsedAt(time, 47_500)).toBe(21_500);
  });

  it('starts standing when the page is away from the start', () => {
    const time = startCountdownTime(500, false);
    expect(elapsedAt(time, 90_000)).toBe(0);
    expect(elapsedAt(setCountdownRunning(time, true, 90_000), 91_000)).toBe(1000);
  });

  it.each([
    { name: 'on time', dueAt: 11_000, now: 11_000, elapsed: 10_000 },
    { name: 'a second late (a busy phone)', dueAt: 11_000, now: 12_000, elapsed: 11_000 },
    { name: '25 s late (a frozen page)', dueAt: 11_000, now: 36_000, elapsed: 10_000 },
  ])('a wake-up $name counts the time up to $elapsed ms', ({ dueAt, now, elapsed }) => {
    const time = afterWakeUp(startCountdownTime(1000, true), dueAt, now);
    expect(elapsedAt(time, now)).toBe(elapsed);
  });

  it('a late wake-up of a countdown that stands changes nothing', () => {
    const standing = setCountdownRunning(startCountdownTime(0, true), false, 5000);
    expect(afterWakeUp(standing, 6000, 60_000)).toBe(standing);
  });
});
