/**
 * How the Uzbek voice says each word it has, in eSpeak NG's own phoneme names, with the stress
 * where Uzbek puts it: on the last syllable. Left to read the spelling, the voice stresses the
 * first syllable of many words (ikki as 'ykky, olti as 'ALty) and gets three sounds wrong, so
 * every Uzbek clip is said from these phonemes instead:
 * - after q, x and gʻ a back a (`a`, F2 ≈ 1450 Hz), not the front [æ] (`&`, F2 ≈ 2120 Hz) that
 *   the voice gives an a elsewhere; Uzbek q, x and gʻ are uvular and back the vowel after them;
 * - an unrounded i, `i`. Measured in this voice (`node scripts/voices/measure-vowels.mjs i I y`,
 *   the vowel held): `i` F1 334, F2 2837, F3 3589 Hz; `I` ([ɪ]) 492, 2046, 3259; `y`, which the
 *   voice reads for the letter i, 345, 2136, 3008. Lip rounding lowers F3 and F2: `y` is a
 *   rounded [y] ("bür"), `I` a lower, laxer vowel, and `i` the close unrounded [i] of bir;
 * - the clear l, `l/` (F2 of the l in olti ≈ 1500–1900 Hz), not the dark `L` (≈ 1000 Hz) that
 *   the voice chooses before a consonant or at a word's end.
 * (Uzbek q, x and gʻ are uvular [q χ ʁ], its i the [i] of "beet" and its l the clear [l] of
 * "lamb": en.wikipedia.org/wiki/Help:IPA/Uzbek; uvulars "often cause retraction of
 * neighboring vowels": en.wikipedia.org/wiki/Uvular_consonant.)
 * The voices script refuses to write a clip whose phonemes, asked or as the voice reports them
 * (`-x`), break any of these (`uzbek_voice_checks.ts`).
 * `'` marks the stressed syllable; a name of one syllable is stressed on it.
 */
export const uzbekPhonemes: Readonly<Record<string, string>> = {
  // The letter names.
  a: "'&",
  be: "b'e",
  de: "d'e",
  e: "'e",
  ef: "'ef",
  ge: "g'e",
  he: "h'e",
  i: "'i",
  je: "dZ'e",
  ka: "k'&",
  el: "'el/",
  em: "'em",
  en: "'en",
  o: "'A",
  pe: "p'e",
  qa: "q'a",
  re: "*'e",
  es: "'es",
  te: "t'e",
  u: "'U",
  ve: "v#'e",
  xa: "X'a",
  ye: "j'e",
  ze: "z'e",
  'o\u02BB': "'o",
  'g\u02BBa': 'Q"\'a',
  she: "S'e",
  che: "tS'e",
  nge: "N'e",
  // The number words.
  bir: "b'i*",
  ikki: "ikk'i",
  uch: "'UtS",
  'to\u02BBrt': "t'o*t",
  besh: "b'eS",
  olti: "Al/t'i",
  yetti: "jett'i",
  sakkiz: "s&kk'iz",
  'to\u02BBqqiz': "toqq'iz",
  'o\u02BBn': "'on",
  yigirma: "jigi*m'&",
  'o\u02BBttiz': "ott'iz",
  qirq: "q'i*q",
  ellik: "el/l/'ik",
  oltmish: "Al/tm'iS",
  yetmish: "jetm'iS",
  sakson: "s&ks'An",
  'to\u02BBqson': "toqs'An",
  yuz: "j'Uz",
  'ikki yuz': "ikk'i j'Uz",
};

const vowel = /[aeiouy&@AEIOU]+/g;

/**
 * Where the phonemes put the stress: for each word, the stressed syllable and the count of
 * syllables ("2/2" for ikk'i, "2/2 1/1" for ikk'i j'Uz, "?/2" for a word with no stress mark).
 */
export function stressPattern(phonemes: string): string {
  return phonemes
    .trim()
    .split(/\s+/)
    .map((word) => {
      const [before = '', after] = word.split("'");
      const syllables = (word.match(vowel) ?? []).length;
      if (after === undefined) return `?/${syllables}`;
      return `${(before.match(vowel) ?? []).length + 1}/${syllables}`;
    })
    .join(' ');
}
