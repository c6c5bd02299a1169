// The two short non-word sounds, drawn as sums of soft sine tones: no voice says them.

const rate = 16_000;

/** A bell-like note: a fast rise, then an exponential fall; a quiet octave above for warmth. */
function addNote(samples, { at, frequency, length, gain }) {
  const start = Math.round(at * rate);
  const count = Math.round(length * rate);
  const rise = 0.012 * rate;
  for (let i = 0; i < count && start + i < samples.length; i++) {
    const t = i / rate;
    const envelope = Math.min(1, i / rise) * Math.exp((-5 * i) / count) * (1 - i / count);
    const wave =
      Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    samples[start + i] += gain * envelope * wave;
  }
}

function draw(length, notes) {
  const samples = new Float32Array(Math.round(length * rate));
  for (const note of notes) addNote(samples, note);
  return { rate, samples };
}

/** A wrong tap: two quiet, low notes falling a third ("uh-oh" without words), 0.4 s. */
export const oops = () =>
  draw(0.4, [
    { at: 0, frequency: 440, length: 0.16, gain: 0.3 },
    { at: 0.15, frequency: 349.23, length: 0.25, gain: 0.3 },
  ]);

/** A win: a rising major arpeggio ending on the octave, 0.8 s. */
export const jingle = () =>
  draw(0.8, [
    { at: 0, frequency: 523.25, length: 0.22, gain: 0.28 },
    { at: 0.1, frequency: 659.25, length: 0.22, gain: 0.28 },
    { at: 0.2, frequency: 783.99, length: 0.22, gain: 0.28 },
    { at: 0.3, frequency: 1046.5, length: 0.5, gain: 0.3 },
  ]);
