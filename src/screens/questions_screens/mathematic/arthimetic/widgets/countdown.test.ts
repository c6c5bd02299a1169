import { describe, expect, it } from 'vitest';
import { countdownMs, msUntilNextChange, remainingCount } from './countdown';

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
});
