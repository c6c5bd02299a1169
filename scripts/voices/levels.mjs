// How loud a clip plays, measured on the samples a player decodes, and the rules the clips keep:
// no clip reaches closer than 1 dB to full scale between its samples (its true peak), and the
// two tones play about as loud as the speech around them.

/** The highest true peak a clip may have, in dBFS: players and phones add their own overshoot. */
export const peakCeilingDb = -1;
/** How far a tone's loudness may lie from the speech's, in dB. */
export const toneToleranceDb = 3;

const oversampling = 4;
const halfTaps = 16;

export const decibels = (level) => 20 * Math.log10(level);

/**
 * The true peak of `samples` (-1 to 1): the highest magnitude of the signal between its samples
 * too, found by fourfold oversampling with a windowed-sinc interpolation, as loudness meters do.
 */
export function truePeak(samples) {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    peak = Math.max(peak, Math.abs(samples[i]));
    for (let phase = 1; phase < oversampling; phase++) {
      const at = i + phase / oversampling;
      let sum = 0;
      for (let k = Math.ceil(at) - halfTaps; k <= Math.floor(at) + halfTaps; k++) {
        const value = samples[k];
        if (value === undefined) continue;
        const x = at - k;
        const window = 0.5 + 0.5 * Math.cos((Math.PI * x) / (halfTaps + 1));
        sum += value * window * (Math.sin(Math.PI * x) / (Math.PI * x));
      }
      peak = Math.max(peak, Math.abs(sum));
    }
  }
  return peak;
}

/**
 * The RMS level of `samples` over the part that sounds, from the first to the last sample of at
 * least 1 % of full scale: the encoder's padding and the fade-outs' silence do not count.
 */
export function soundingRms(samples) {
  const loud = (value) => Math.abs(value) >= 0.01;
  const first = samples.findIndex(loud);
  if (first < 0) return 0;
  const last = samples.findLastIndex(loud);
  let sum = 0;
  for (let i = first; i <= last; i++) sum += samples[i] * samples[i];
  return Math.sqrt(sum / (last - first + 1));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The faults of a set of clips, each given as { clip, tone, peakDb, rmsDb } (`tone` for the two
 * non-word sounds): a true peak above the ceiling, or a tone whose loudness lies more than the
 * tolerance from the speech's median. None means the clips may be written.
 */
export function levelFaults(clips) {
  const faults = [];
  for (const { clip, peakDb } of clips) {
    if (peakDb > peakCeilingDb) {
      faults.push(`${clip} peaks at ${peakDb.toFixed(2)} dBFS, above ${peakCeilingDb}`);
    }
  }
  const speech = clips.filter((clip) => !clip.tone);
  if (speech.length === 0) return [...faults, 'no speech to level the tones by'];
  const speechRmsDb = median(speech.map((clip) => clip.rmsDb));
  for (const { clip, rmsDb } of clips.filter((clip) => clip.tone)) {
    const off = rmsDb - speechRmsDb;
    if (Math.abs(off) > toneToleranceDb) {
      faults.push(
        `${clip} plays ${off.toFixed(1)} dB from the speech (${rmsDb.toFixed(1)} against ${speechRmsDb.toFixed(1)} dBFS RMS)`,
      );
    }
  }
  return faults;
}
