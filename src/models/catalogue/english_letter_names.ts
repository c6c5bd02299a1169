/**
 * What the English voice says for each letter: its name, written so the synthesiser reads it
 * as the name (a lone "a" is read as the letter, where "ay" would be read as "eye").
 */
export const englishLetterNames: Readonly<Record<string, string>> = {
  A: 'a',
  B: 'bee',
  C: 'see',
  D: 'dee',
  E: 'ee',
  F: 'ef',
  G: 'jee',
  H: 'aitch',
  I: 'eye',
  J: 'jay',
  K: 'kay',
  L: 'el',
  M: 'em',
  N: 'en',
  O: 'oh',
  P: 'pee',
  Q: 'cue',
  R: 'ar',
  S: 'ess',
  T: 'tee',
  U: 'you',
  V: 'vee',
  W: 'double-u',
  X: 'ex',
  Y: 'why',
  Z: 'zee',
};
