/**
 * What the Uzbek voice says for each letter: its name as Uzbek schools teach it. The names are
 * those of the law that brought in the Latin alphabet ("Lotin yozuviga asoslangan oʻzbek
 * alifbosini joriy etish toʻgʻrisida", 2 September 1993), whose Article 1 gives each letter with
 * the pronunciation of its name (transcribed at evertype.com/standards/uz/uzlat.html). Its 1995
 * amendment replaced the letters Ō, Ğ, Ş, Ç and Ň by Oʻ, Gʻ, Sh, Ch and Ng, which keep their names
 * (ō, ğa, şe, çe, ňe: oʻ, gʻa, she, che, nge).
 * How the voice stresses each name is in `src/sound/uzbek_stress.ts`.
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
