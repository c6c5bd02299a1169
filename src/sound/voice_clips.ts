import { alphabetGames, alphabets } from '../models/catalogue/alphabets';
import type { VoiceLanguage } from '../models/catalogue/game';
import type { AlphabetId } from '../models/catalogue/game_id';
import { capitalOf, type ListenSet } from '../models/catalogue/listen_sets';
import { type NumberLanguage, numberWords } from './number_words';
import { uzbekPhonemes } from './uzbek_stress';

/** What a grid game says: every clip it may play, loaded when it opens, and each key's name. */
export interface GameVoice<K> {
  readonly clips: readonly string[];
  /** The clips that say a key, in order. */
  readonly say: (key: K) => readonly string[];
}

/** One clip the voices script makes: where it lies under public/, who says it and what. */
export interface VoiceLine {
  readonly clip: string;
  readonly language: VoiceLanguage;
  readonly text: string;
  /** The voice's own phonemes for the text, with the stress it must get (Uzbek only). */
  readonly phonemes?: string;
}

const folder = 'assets/voice';

/** The two short non-word sounds: a wrong tap's soft "oops" and a win's jingle. */
export const oopsClip = `${folder}/oops.mp3`;
export const jingleClip = `${folder}/jingle.mp3`;
const tones = [oopsClip, jingleClip];

/**
 * A letter's clip, named by its game and its place in the game ("uzbek/27.mp3" is Sh, the
 * 27th letter): no file name holds a script of its own, and S and Sh are two clips.
 */
export function letterClip(alphabet: AlphabetId, letter: string): string {
  const place = alphabets[alphabet].entries.indexOf(letter);
  if (place < 0) throw new RangeError(`${letter} is no letter of ${alphabet}`);
  return `${folder}/${alphabet}/${String(place + 1).padStart(2, '0')}.mp3`;
}

/** A file name for a number's part: its letters, hyphens for spaces ("ikki yuz" → "ikki-yuz"). */
const partFile = (part: string) =>
  part
    .normalize('NFKD')
    .replace(/[^a-z ]/g, '')
    .replace(/ /g, '-');

const numberPartClip = (part: string, language: NumberLanguage) =>
  `${folder}/numbers-${language}/${partFile(part)}.mp3`;

/** The clips that say a number, in order. */
export function numberClips(n: number, language: NumberLanguage): string[] {
  return numberWords(n, language).map((part) => numberPartClip(part, language));
}

const unique = (clips: string[]) => [...new Set(clips)];

/** Every clip a counting level from 1 to `last` may play, to load when the level opens. */
export function countingClips(last: number, language: NumberLanguage): string[] {
  const spoken = Array.from({ length: last }, (_, i) => numberClips(i + 1, language)).flat();
  return unique([...spoken, ...tones]);
}

/** Every clip an alphabet game may play. */
export function alphabetClips(alphabet: AlphabetId): string[] {
  return [...alphabets[alphabet].entries.map((letter) => letterClip(alphabet, letter)), ...tones];
}

/** The letter game's voice: each letter's name in its alphabet's own language. */
export function letterVoice(alphabet: AlphabetId): GameVoice<string> {
  return { clips: alphabetClips(alphabet), say: (letter) => [letterClip(alphabet, letter)] };
}

/** Listen and find's voice: the letter games' clips, a small letter said by its capital's. */
export function listenVoice(set: ListenSet): GameVoice<string> {
  return {
    clips: alphabetClips(set.alphabet),
    say: (letter) => [letterClip(set.alphabet, capitalOf(set, letter))],
  };
}

/**
 * The counting game's voice for a level from 1 to `last`, in the interface language. Its clip
 * list is made when first read (once the grid is drawn, to load them), and each number's clips
 * when first said: listing the 200 numbers' words held back the largest level's first frame.
 */
export function countingVoice(last: number, language: NumberLanguage): GameVoice<number> {
  let clips: readonly string[] | undefined;
  const said = new Map<number, readonly string[]>();
  return {
    get clips() {
      clips ??= countingClips(last, language);
      return clips;
    },
    say: (n) => {
      let parts = said.get(n);
      if (!parts) {
        parts = numberClips(n, language);
        said.set(n, parts);
      }
      return parts;
    },
  };
}

/** A line the voice says; an Uzbek one with its phonemes, so the voice stresses it rightly. */
function line(clip: string, language: VoiceLanguage, text: string): VoiceLine {
  if (language !== 'uz') return { clip, language, text };
  const phonemes = uzbekPhonemes[text];
  if (phonemes === undefined) throw new Error(`no Uzbek phonemes for "${text}"`);
  return { clip, language, text, phonemes };
}

/** Every spoken clip the app has: what the voices script makes (the two tones apart). */
export function voiceLines(): VoiceLine[] {
  const letters = alphabetGames.flatMap(({ id, entries, voice }) => {
    if (voice.kind !== 'letterNames') return [];
    return entries.map((letter) => {
      const name = voice.names[letter];
      if (name === undefined) throw new Error(`no name for the ${id} letter ${letter}`);
      return line(letterClip(id, letter), voice.language, name);
    });
  });
  const numbers = (['uz', 'en'] as const).flatMap((language) => {
    const parts = unique(
      Array.from({ length: 200 }, (_, i) => numberWords(i + 1, language)).flat(),
    );
    return parts.map((text) => line(numberPartClip(text, language), language, text));
  });
  return [...letters, ...numbers];
}
