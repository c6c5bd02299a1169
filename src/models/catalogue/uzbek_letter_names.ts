/**
 * What the Uzbek voice says for each letter: its name. The names are those of the law that
 * brought in the Latin alphabet ("Lotin yozuviga asoslangan oʻzbek alifbosini joriy etish
 * toʻgʻrisida", 2 September 1993), whose Article 1 gives each letter with the pronunciation of
 * its name (transcribed at evertype.com/standards/uz/uzlat.html). Its 1995 amendment replaced
 * the letters Ō, Ğ, Ş, Ç and Ň by Oʻ, Gʻ, Sh, Ch and Ng, which keep their names (ō, ğa, şe, çe,
 * ňe: oʻ, gʻa, she, che, nge).
 *
 * Names, not sounds. A first grade teaches reading by the sounds ("Savod oʻrgatish
 * analitik-sintetik tovush metodiga asosan olib boriladi": a primary-teaching methods course,
 * azkurs.org/umummetodologik-fanlar-kafedrasi.html?page=16): the teacher draws a sound out of a
 * spoken word and joins it to its letter. This game asks for the alphabet in its order, as the
 * other alphabets' games do with their letters' names (bee, бэ, bāʼ), and the alphabet is
 * recited by its names. A lone sound would also serve a child badly here: asked for a stop
 * alone, the voice says nothing for b and d and a burst of 40–110 ms for q, t, k and p, where a
 * name has a vowel to carry it. Of the names, the law's are kept over the ke, qe, er, xe, gʻe
 * that a 1995-era grammar's table gives for k, q, r, x, gʻ: the law's are the ones in force.
 * How the voice says each name is in `src/sound/uzbek_stress.ts`.
 */
export const uzbekLetterNames: Readonly<Record<string, string>> = {
  A: 'a',
  B: 'be',
  D: 'de',
  E: 'e',
  F: 'ef',
  G: 'ge',
  H: 'he',
  I: 'i',
  J: 'je',
  K: 'ka',
  L: 'el',
  M: 'em',
  N: 'en',
  O: 'o',
  P: 'pe',
  Q: 'qa',
  R: 're',
  S: 'es',
  T: 'te',
  U: 'u',
  V: 've',
  X: 'xa',
  Y: 'ye',
  Z: 'ze',
  'O\u02BB': 'o\u02BB',
  'G\u02BB': 'g\u02BBa',
  Sh: 'she',
  Ch: 'che',
  Ng: 'nge',
};
