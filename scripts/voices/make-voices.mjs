// Makes every clip the games play: each letter's name and each number's parts, said by
// espeak-ng, trimmed and levelled here, encoded to MP3 by LAME; and the two tones. Two runs
// give the same bytes. Run it again after changing a name table: `npm run voices`.
// An Uzbek line is said from its phonemes, and no clip is written unless every Uzbek line's
// phonemes, asked and as the voice reports them (`-x`), keep the rules of
// `src/sound/uzbek_voice_checks.ts` (stress on the last syllable, a back a after q, x and gʻ,
// an unrounded i, a clear l), and every clip, as a player decodes it, keeps the levels of
// `levels.mjs` (true peak at most -1 dBFS, the tones within 3 dB of the speech).
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { decibels, levelFaults, median, peakCeilingDb, soundingRms, truePeak } from './levels.mjs';
import { decode, encode, phonemesSaid, say, voices } from './synthesis.mjs';
import { jingle, oops } from './tones.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');
const voiceDir = join(publicDir, 'assets', 'voice');

/** What the voice is given: the phonemes in eSpeak's `[[…]]` input where a line has them. */
const input = ({ text, phonemes }) => (phonemes ? `[[${phonemes}]]` : text);

const { module: clips } = await runnerImport(join(root, 'src/sound/voice_clips.ts'));
const { module: checks } = await runnerImport(join(root, 'src/sound/uzbek_voice_checks.ts'));

const lines = clips.voiceLines();

// Every check before any clip is written: a refused line leaves the committed clips as they are.
const heard = lines
  .filter((line) => line.phonemes)
  .map((line) => {
    const says = phonemesSaid(voices[line.language], input(line));
    return {
      clip: relative('assets/voice', line.clip),
      text: line.text,
      asked: line.phonemes,
      says,
    };
  });
const phonemeFaults = heard.flatMap(({ text, asked, says }) =>
  checks.uzbekLineFaults(asked, says).map((fault) => `"${text}" ${fault}`),
);
if (phonemeFaults.length > 0) throw new Error(`refused:\n${phonemeFaults.join('\n')}`);

const scaled = ({ rate, samples }, gain) => ({
  rate,
  samples: samples.map((value) => value * gain),
});

/** A clip encoded, and its levels as a player decodes it. */
function encoded(wave) {
  const mp3 = encode(wave);
  const { samples } = decode(mp3);
  return { mp3, peakDb: decibels(truePeak(samples)), rmsDb: decibels(soundingRms(samples)) };
}

/**
 * Encoding moves a clip's peaks (08.mp3, levelled to -1 dBFS, decoded to full scale): encode,
 * measure, and bring the true peak down to a little under the ceiling until it stays there.
 */
const peakTargetDb = peakCeilingDb - 0.5;
function underCeiling(wave) {
  let result = encoded(wave);
  let current = wave;
  for (let round = 0; round < 4 && result.peakDb > peakTargetDb + 0.3; round++) {
    current = scaled(current, 10 ** ((peakTargetDb - result.peakDb) / 20));
    result = encoded(current);
  }
  return result;
}

const speech = lines.map((line) => ({
  clip: line.clip,
  ...underCeiling(say(voices[line.language], input(line))),
}));
const speechRmsDb = median(speech.map((clip) => clip.rmsDb));

/** A tone brought to the speech's median loudness, then under the ceiling if need be. */
function levelledTone(clip, wave) {
  const { rmsDb } = encoded(wave);
  return { clip, tone: true, ...underCeiling(scaled(wave, 10 ** ((speechRmsDb - rmsDb) / 20))) };
}
const tones = [levelledTone(clips.oopsClip, oops()), levelledTone(clips.jingleClip, jingle())];

const all = [...speech, ...tones];
const faults = levelFaults(all);
if (faults.length > 0) throw new Error(`refused:\n${faults.join('\n')}`);

rmSync(voiceDir, { recursive: true, force: true });
for (const { clip, mp3 } of all) {
  const file = join(publicDir, clip);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, mp3);
}

/** Bytes per folder, to hold against the budgets in the README. */
const sizes = {};
const walk = (dir) => {
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, name.name);
    if (name.isDirectory()) walk(path);
    else {
      const folder = relative(voiceDir, dir) || '(tones)';
      sizes[folder] ??= { clips: 0, KB: 0 };
      sizes[folder].clips += 1;
      sizes[folder].KB += statSync(path).size / 1024;
    }
  }
};
walk(voiceDir);
for (const entry of Object.values(sizes)) entry.KB = Number(entry.KB.toFixed(1));
const dB = (value) => Number(value.toFixed(1));
console.log('The Uzbek lines as the voice says them (stress: syllable stressed / syllables):');
console.table(heard.map(({ clip, text, says }) => ({ clip, text, says })));
console.log('Levels as decoded (dBFS):');
console.table({
  speech: {
    'RMS median': dB(speechRmsDb),
    'RMS lowest': dB(Math.min(...speech.map((clip) => clip.rmsDb))),
    'RMS highest': dB(Math.max(...speech.map((clip) => clip.rmsDb))),
    'true peak highest': dB(Math.max(...speech.map((clip) => clip.peakDb))),
  },
  ...Object.fromEntries(
    tones.map(({ clip, rmsDb, peakDb }) => [
      relative('assets/voice', clip),
      { 'RMS median': dB(rmsDb), 'true peak highest': dB(peakDb) },
    ]),
  ),
});
console.table(sizes);
