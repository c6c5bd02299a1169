import { describe, expect, it } from 'vitest';
import { formants } from './formants.mjs';

/** A vowel of known formants: a pulse train at `f0` through one resonator per formant. */
function vowel(rate, f0, targets) {
  const length = Math.round(0.4 * rate);
  let signal = new Float64Array(length);
  for (let i = 0; i < length; i += Math.round(rate / f0)) signal[i] = 1;
  for (const frequency of targets) {
    const radius = Math.exp((-Math.PI * 80) / rate);
    const a1 = 2 * radius * Math.cos((2 * Math.PI * frequency) / rate);
    const out = new Float64Array(length);
    for (let i = 0; i < length; i++) {
      out[i] = signal[i] + a1 * (out[i - 1] ?? 0) - radius * radius * (out[i - 2] ?? 0);
    }
    signal = out;
  }
  return signal;
}

describe('formants', () => {
  it.each([
    { vowel: '[i]', rate: 22_050, f0: 250, targets: [330, 2840, 3590] },
    { vowel: '[y]', rate: 22_050, f0: 250, targets: [340, 2140, 3010] },
    { vowel: '[a]', rate: 16_000, f0: 200, targets: [750, 1450, 2600] },
  ])('measures F2 and F3 of $vowel within 5 %, F1 within 30 %', ({ rate, f0, targets }) => {
    // At a child's pitch the fit of F1 leans towards the nearest harmonic: F1 is the rough one.
    const [f1, f2, f3] = formants(vowel(rate, f0, targets), rate);
    expect(Math.abs(f1 - targets[0]) / targets[0]).toBeLessThan(0.3);
    expect(Math.abs(f2 - targets[1]) / targets[1]).toBeLessThan(0.05);
    expect(Math.abs(f3 - targets[2]) / targets[2]).toBeLessThan(0.05);
  });

  it('tells a rounded [y] from an unrounded [i] by its lower F2 and F3', () => {
    const [, iF2, iF3] = formants(vowel(22_050, 250, [330, 2840, 3590]), 22_050);
    const [, yF2, yF3] = formants(vowel(22_050, 250, [340, 2140, 3010]), 22_050);
    expect(iF2 - yF2).toBeGreaterThan(400);
    expect(iF3 - yF3).toBeGreaterThan(400);
  });

  it('refuses a silence', () => {
    expect(() => formants(new Float64Array(8000), 16_000)).toThrow('no vowel to measure');
  });
});
