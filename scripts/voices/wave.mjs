// Mono 16-bit PCM WAV in and out, and the small edits a clip needs before encoding.

/** The samples of a mono 16-bit PCM WAV file, as numbers from -1 to 1, and its rate. */
export function readWave(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let rate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') rate = view.getUint32(at + 12, true);
    if (id === 'data') {
      // A streamed file may leave the size unfilled: take what is there.
      const end = Math.min(bytes.length, at + 8 + size);
      const samples = new Float32Array(Math.floor((end - at - 8) / 2));
      for (let i = 0; i < samples.length; i++)
        samples[i] = view.getInt16(at + 8 + 2 * i, true) / 32768;
      return { rate, samples };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('no audio data in the synthesiser output');
}

export function writeWave({ rate, samples }) {
  const bytes = Buffer.alloc(44 + 2 * samples.length);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + 2 * samples.length, 4);
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20); // PCM
  bytes.writeUInt16LE(1, 22); // mono
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(2 * samples.length, 40);
  samples.forEach((value, i) => {
    const clipped = Math.max(-1, Math.min(1, value));
    bytes.writeInt16LE(Math.round(clipped * 32767), 44 + 2 * i);
  });
  return bytes;
}

/**
 * Cuts the silence the synthesiser leaves at both ends (anything under 1 % of full scale), keeps
 * a few milliseconds either side, fades the edges so no click is heard, and brings the loudest
 * sample to `peak`, so every clip of every language plays at the same loudness.
 */
export function trimAndLevel({ rate, samples }, peak = 0.89) {
  const loud = (value) => Math.abs(value) >= 0.01;
  const first = samples.findIndex(loud);
  if (first < 0) throw new Error('the synthesiser said nothing');
  const last = samples.findLastIndex(loud);
  const keep = Math.round(0.01 * rate);
  const out = samples.slice(Math.max(0, first - keep), Math.min(samples.length, last + keep + 1));
  const highest = out.reduce((top, value) => Math.max(top, Math.abs(value)), 0);
  const fade = Math.round(0.005 * rate);
  for (let i = 0; i < out.length; i++) {
    const edge = Math.min(1, i / fade, (out.length - 1 - i) / fade);
    out[i] *= (edge * peak) / highest;
  }
  return { rate, samples: out };
}
