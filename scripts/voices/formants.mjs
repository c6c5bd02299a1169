// The formants of a vowel, estimated by linear prediction (LPC) as speech tools do: the vowel's
// steady middle, cut into short windows, each window's all-pole fit solved for its resonances.
// The voices script uses them to choose the voice's phoneme for a vowel by measurement.
import { median } from './levels.mjs';

/** Analysis up to this frequency: the five formants of a woman's or child's voice lie below it. */
const ceiling = 5500;
const order = 10;
const windowSeconds = 0.025;
const stepSeconds = 0.01;

/** A low-pass (windowed sinc) at `cutoff`, then every `factor`-th sample. */
function decimate(samples, rate, factor) {
  if (factor === 1) return samples;
  const cutoff = ceiling / rate;
  const half = 32;
  const taps = [];
  for (let k = -half; k <= half; k++) {
    const sinc = k === 0 ? 2 * cutoff : Math.sin(2 * Math.PI * cutoff * k) / (Math.PI * k);
    taps.push(sinc * (0.54 + 0.46 * Math.cos((Math.PI * k) / half)));
  }
  const out = new Float64Array(Math.floor(samples.length / factor));
  for (let i = 0; i < out.length; i++) {
    let sum = 0;
    for (let k = -half; k <= half; k++) sum += taps[k + half] * (samples[i * factor + k] ?? 0);
    out[i] = sum;
  }
  return out;
}

/** The prediction coefficients of one window (autocorrelation method, Levinson–Durbin). */
function predictor(frame) {
  const r = new Float64Array(order + 1);
  for (let lag = 0; lag <= order; lag++) {
    for (let i = lag; i < frame.length; i++) r[lag] += frame[i] * frame[i - lag];
  }
  if (r[0] === 0) return null;
  let a = new Float64Array(order + 1);
  a[0] = 1;
  let error = r[0];
  for (let i = 1; i <= order; i++) {
    let acc = r[i];
    for (let j = 1; j < i; j++) acc += a[j] * r[i - j];
    const k = -acc / error;
    const next = a.slice();
    for (let j = 1; j < i; j++) next[j] = a[j] + k * a[i - j];
    next[i] = k;
    a = next;
    error *= 1 - k * k;
  }
  return a;
}

/** The complex roots of z^n + c[1] z^(n-1) + … + c[n] (Durand–Kerner), as [re, im] pairs. */
function roots(c) {
  const n = c.length - 1;
  let z = Array.from({ length: n }, (_, i) => {
    const angle = (2 * Math.PI * i) / n + 0.4;
    return [0.9 * Math.cos(angle), 0.9 * Math.sin(angle)];
  });
  const mul = ([a, b], [x, y]) => [a * x - b * y, a * y + b * x];
  const div = ([a, b], [x, y]) => {
    const d = x * x + y * y;
    return [(a * x + b * y) / d, (b * x - a * y) / d];
  };
  for (let round = 0; round < 500; round++) {
    let moved = 0;
    z = z.map((root, i) => {
      let value = [1, 0];
      for (let j = 1; j <= n; j++) {
        const [re, im] = mul(value, root);
        value = [re + c[j], im];
      }
      let below = [1, 0];
      z.forEach((other, j) => {
        if (j !== i) below = mul(below, [root[0] - other[0], root[1] - other[1]]);
      });
      const step = div(value, below);
      moved = Math.max(moved, Math.hypot(step[0], step[1]));
      return [root[0] - step[0], root[1] - step[1]];
    });
    if (moved < 1e-12) break;
  }
  return z;
}

/**
 * F1, F2 and F3 in Hz (medians over the windows) of the vowel in `samples`, a mono signal at
 * `rate`, measured over its middle half: the edges carry the consonants' transitions.
 */
export function formants(samples, rate) {
  const factor = Math.max(1, Math.floor(rate / (2 * ceiling)));
  const signal = decimate(samples, rate, factor);
  const fs = rate / factor;
  const emphasis = Math.exp((-2 * Math.PI * 50) / fs);
  const length = Math.round(windowSeconds * fs);
  const step = Math.round(stepSeconds * fs);
  const from = Math.floor(signal.length / 4);
  const to = Math.ceil((3 * signal.length) / 4);
  const found = [[], [], []];
  for (let start = from; start + length <= to; start += step) {
    const frame = new Float64Array(length);
    for (let i = 0; i < length; i++) {
      const emphasised = signal[start + i] - emphasis * (signal[start + i - 1] ?? 0);
      frame[i] = emphasised * (0.54 - 0.46 * Math.cos((2 * Math.PI * i) / (length - 1)));
    }
    const a = predictor(frame);
    if (!a) continue;
    const resonances = roots(Array.from(a))
      .filter(([, im]) => im > 0)
      .map(([re, im]) => ({
        frequency: (Math.atan2(im, re) * fs) / (2 * Math.PI),
        bandwidth: (-Math.log(Math.hypot(re, im)) * fs) / Math.PI,
      }))
      .filter(({ frequency, bandwidth }) => frequency > 90 && bandwidth < 500)
      .map(({ frequency }) => frequency)
      .sort((x, y) => x - y);
    for (const [i, frequency] of resonances.slice(0, 3).entries()) found[i].push(frequency);
  }
  if (found[2].length === 0) throw new Error('no vowel to measure: too short or silent');
  return found.map((values) => Math.round(median(values)));
}
