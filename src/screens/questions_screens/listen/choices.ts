import type { ListenSet } from '../../../models/catalogue/listen_sets';
import type { SetMemory } from '../../../models/letter_memory';
import { type RandomInt, shuffle } from '../../../service/shuffle';

/**
 * Letters a child mixes up, by shape. Each group stands for its letters in either case (the
 * small sets have b d p q, the capital sets B D P Q); a member the set lacks is left out.
 */
export const lookAlikeGroups: readonly (readonly string[])[] = [
  ['b', 'd', 'p', 'q'],
  ['E', 'F'],
  ['M', 'N', 'W'],
  ['Ш', 'Щ'],
  ['Е', 'Ё'],
  ['И', 'Й'],
  ['\u0628', '\u062A', '\u062B', '\u0646', '\u064A'], // ب ت ث ن ي
  ['\u062C', '\u062D', '\u062E'], // ج ح خ
  ['\u062F', '\u0630'], // د ذ
  ['\u0631', '\u0632'], // ر ز
  ['\u0633', '\u0634'], // س ش
  ['\u0635', '\u0636'], // ص ض
  ['\u0637', '\u0638'], // ط ظ
  ['\u0639', '\u063A'], // ع غ
  ['O', 'O\u02BB'],
  ['G', 'G\u02BB'],
  ['S', 'Sh'],
  ['C', 'Ch'],
  ['N', 'Ng'],
];

/** The letters of the set that look like `letter`, itself left out. */
export function lookAlikes(set: ListenSet, letter: string): string[] {
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  const groups = lookAlikeGroups.filter((group) => group.some((member) => same(member, letter)));
  return set.entries.filter(
    (other) => other !== letter && groups.some((group) => group.some((m) => same(m, other))),
  );
}

/** From box 3 up a letter is known well enough to be told from the letters it looks like. */
export const lookAlikesFromBox = 3;

/**
 * The cells of a turn: the asked letter and `count − 1` others, in a random order. The others
 * come first from look-alikes (once the letter is in box 3 or higher), then from letters met,
 * then from the letters after it in alphabet order; never more cells than the set has.
 */
export function turnChoices(
  set: ListenSet,
  memory: SetMemory,
  asked: string,
  count: number,
  randomInt: RandomInt,
): string[] {
  const box = memory.letters[asked]?.box ?? 1;
  const alike = box >= lookAlikesFromBox ? shuffle(lookAlikes(set, asked), randomInt) : [];
  const met = shuffle(
    set.entries.filter((letter) => memory.letters[letter]),
    randomInt,
  );
  const at = set.entries.indexOf(asked);
  const following = [...set.entries.slice(at + 1), ...set.entries.slice(0, at)];
  const others = [...new Set([...alike, ...met, ...following])].filter((l) => l !== asked);
  return shuffle([asked, ...others.slice(0, Math.min(count, set.entries.length) - 1)], randomInt);
}
