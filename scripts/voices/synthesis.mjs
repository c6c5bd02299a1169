// The tools the clips are made with: espeak-ng says a line, LAME encodes it and decodes it back.
import { spawnSync } from 'node:child_process';
import { readWave, trimAndLevel, writeWave } from './wave.mjs';

/**
 * One voice per language, the same for all its clips: a female variant, its pitch raised
 * towards a young voice, and slower than the default 175 words a minute, for small listeners.
 */
export const voices = {
  en: ['-v', 'en-us+f3', '-s', '140', '-p', '70'],
  ar: ['-v', 'ar+f3', '-s', '130', '-p', '70'],
  ru: ['-v', 'ru+f3', '-s', '140', '-p', '70'],
  uz: ['-v', 'uz+f3', '-s', '140', '-p', '70'],
};

/** Speech at 16 kHz mono, 24 kbit/s constant rate: clear for one word, and small. */
const mp3Settings = ['--quiet', '-b', '24', '--resample', '16', '-m', 'm'];

export function run(command, args, input) {
  const result = spawnSync(command, args, { input, maxBuffer: 64 * 1024 * 1024 });
  if (result.error?.code === 'ENOENT') {
    throw new Error(`${command} is missing: on Debian, apt-get install -y espeak-ng lame`);
  }
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  return result.stdout;
}

/** What the voice says for `input` (a text, or phonemes in eSpeak's `[[…]]`), trimmed. */
export const say = (voice, input) =>
  trimAndLevel(readWave(run('espeak-ng', [...voice, '--stdout', input])));

/** The phonemes the voice says for `input`, as its `-x` prints them. */
export const phonemesSaid = (voice, input) =>
  run('espeak-ng', [...voice, '-q', '-x', input])
    .toString()
    .trim();

export const encode = (wave) => run('lame', [...mp3Settings, '-', '-'], writeWave(wave));

/** The samples a player gets from an encoded clip. */
export const decode = (mp3) =>
  readWave(run('lame', ['--quiet', '--mp3input', '--decode', '-', '-'], mp3));
