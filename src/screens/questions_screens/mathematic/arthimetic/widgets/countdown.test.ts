import { describe, expect, it } from 'vitest';
import {
  countdownMs,
  filledDegrees,
  msUntilNextChange,
  remainingCount,
  ringPastHalf,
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

  it('switches the ring to its second half never before 180° and with 2 s to spare before 189°', () => {
    let switchedAt: number | null = null;
    for (let elapsed = 0; elapsed <= countdownMs; elapsed += 5) {
      const pastHalf = ringPastHalf(remainingCount(elapsed));
      if (pastHalf) expect(filledDegrees(elapsed)).toBeGreaterThan(180);
      if (pastHalf && switchedAt === null) switchedAt = elapsed;
    }
    expect(switchedAt).not.toBeNull();
    expect(filledDegrees((switchedAt ?? 0) + 2000)).toBeLessThan(189);
    expect([filledDegrees(0), filledDegrees(countdownMs)]).toEqual([3, 360]);
  });
});
