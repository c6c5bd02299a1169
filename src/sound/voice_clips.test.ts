import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { alphabetIds } from '../models/catalogue/game_id';
import { listenSets } from '../models/catalogue/listen_sets';
import {
  alphabetClips,
  countingClips,
  countingVoice,
  jingleClip,
  letterClip,
  letterVoice,
  listenVoice,
  numberClips,
  oopsClip,
  voiceLines,
} from './voice_clips';

const voiceDir = 'public/assets/voice';
const committed = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? committed(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const bytesOf = (clips: readonly string[]) =>
  clips.reduce((sum, clip) => sum + statSync(join('public', clip)).size, 0);
const KB = 1024;
const spokenOnly = (clips: readonly string[]) =>
  clips.filter((clip) => clip !== oopsClip && clip !== jingleClip);

describe('the clips', () => {
  it('are committed for every spoken line and the two tones, and nothing else', () => {
    const expected = [...voiceLines().map((line) => line.clip), oopsClip, jingleClip];
    expect(new Set(expected).size).toBe(expected.length);
    const files = committed(voiceDir).map((file) => relative('public', file));
    expect(files.sort()).toEqual(expected.sort());
  });

  it('keep to their byte budgets', () => {
    for (const alphabet of alphabetIds)
      expect(bytesOf(spokenOnly(alphabetClips(alphabet)))).toBeLessThanOrEqual(80 * KB);
    for (const language of ['uz', 'en'] as const)
      expect(bytesOf(spokenOnly(countingClips(200, language)))).toBeLessThanOrEqual(120 * KB);
    expect(
      bytesOf(committed(voiceDir).map((file) => relative('public', file))),
    ).toBeLessThanOrEqual(450 * KB);
    expect(bytesOf([oopsClip])).toBeLessThanOrEqual(4 * KB);
    expect(bytesOf([jingleClip])).toBeLessThanOrEqual(4 * KB);
  });
});

describe('which clips say what', () => {
  it.each([
    ['english', 'A', 'assets/voice/english/01.mp3'],
    ['arabic', '\u064A', 'assets/voice/arabic/28.mp3'],
    ['russian', 'Ё', 'assets/voice/russian/07.mp3'],
    ['uzbek', 'S', 'assets/voice/uzbek/18.mp3'],
    ['uzbek', 'Sh', 'assets/voice/uzbek/27.mp3'],
    ['uzbek', 'Ng', 'assets/voice/uzbek/29.mp3'],
  ] as const)('%s: the letter %s is said by %s', (alphabet, letter, clip) => {
    expect(letterClip(alphabet, letter)).toBe(clip);
  });

  it('has no clip for a letter of another alphabet or an end marker', () => {
    expect(() => letterClip('english', 'Sh')).toThrow(RangeError);
    expect(() => letterClip('uzbek', 'C')).toThrow(RangeError);
    expect(() => letterClip('english', '[')).toThrow(RangeError);
  });

  it('says every Uzbek line from phonemes, and no line of another language', () => {
    const lines = voiceLines();
    const uzbek = lines.filter((line) => line.language === 'uz');
    expect(uzbek).toHaveLength(29 + 20);
    expect(uzbek.every((line) => line.phonemes !== undefined)).toBe(true);
    expect(lines.filter((line) => line.language !== 'uz' && line.phonemes)).toEqual([]);
    expect(lines.find((line) => line.clip === 'assets/voice/uzbek/27.mp3')).toEqual({
      clip: 'assets/voice/uzbek/27.mp3',
      language: 'uz',
      text: 'she',
      phonemes: "S'e",
    });
  });

  it('says a number by its parts, in order', () => {
    expect(numberClips(125, 'uz')).toEqual([
      'assets/voice/numbers-uz/yuz.mp3',
      'assets/voice/numbers-uz/yigirma.mp3',
      'assets/voice/numbers-uz/besh.mp3',
    ]);
    expect(numberClips(14, 'en')).toEqual(['assets/voice/numbers-en/fourteen.mp3']);
  });

  it('loads for a level only the parts its numbers use, and the two tones', () => {
    expect(countingClips(10, 'uz')).toHaveLength(12);
    expect(countingClips(10, 'uz')).not.toContain('assets/voice/numbers-uz/yigirma.mp3');
    expect(countingClips(200, 'en')).toEqual(
      expect.arrayContaining(['assets/voice/numbers-en/two-hundred.mp3', oopsClip, jingleClip]),
    );
  });

  it('gives each game the voice of its alphabet or of the interface language', () => {
    const russian = letterVoice('russian');
    expect(russian.clips).toHaveLength(33 + 2);
    expect(russian.say('Я')).toEqual(['assets/voice/russian/33.mp3']);
    const uzbek = letterVoice('uzbek');
    expect(uzbek.clips).toHaveLength(29 + 2);
    expect(uzbek.say('Ch')).toEqual(['assets/voice/uzbek/28.mp3']);
    const counting = countingVoice(50, 'en');
    expect(counting.say(21)).toEqual([
      'assets/voice/numbers-en/twenty.mp3',
      'assets/voice/numbers-en/one.mp3',
    ]);
    expect(counting.clips).toEqual(countingClips(50, 'en'));
  });

  it.each([
    ['listen-russian-small', 'ё', 'assets/voice/russian/07.mp3'],
    ['listen-uzbek-small', 'sh', 'assets/voice/uzbek/27.mp3'],
    ['listen-english', 'B', 'assets/voice/english/02.mp3'],
  ] as const)('listen and find says %s %s by its capital’s clip', (id, letter, clip) => {
    const voice = listenVoice(listenSets[id]);
    expect(voice.say(letter)).toEqual([clip]);
    expect(voice.clips).toContain(clip);
  });
});
