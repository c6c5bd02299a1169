import { describe, expect, it } from 'vitest';
import { uzbekPhonemes } from './uzbek_stress';
import { uzbekLineFaults } from './uzbek_voice_checks';

/** What the voice reports for phonemes it says as asked: its clear l shows as l. */
const asReported = (phonemes: string) => phonemes.replace(/l\//g, 'l');

describe('the checks of an Uzbek clip', () => {
  it('pass every line of the table, said as asked', () => {
    for (const [word, phonemes] of Object.entries(uzbekPhonemes)) {
      expect(uzbekLineFaults(phonemes, asReported(phonemes)), word).toEqual([]);
    }
  });

  it.each([
    { line: 'qa with a front a', asked: "q'&", heard: "q'&", fault: 'a front a after q, x or gʻ' },
    { line: 'xa with a front a', asked: "X'&", heard: "X'&", fault: 'a front a after q, x or gʻ' },
    { line: 'gʻa with a front a', asked: 'Q"\'&', heard: 'Q"\'&', fault: 'a front a after q' },
    { line: 'bir with a rounded i', asked: "b'y*", heard: "b'y*", fault: 'the rounded y for i' },
    { line: 'el with a dark l', asked: "'eL", heard: "'eL", fault: 'a dark l' },
  ])('refuse $line, asked or heard', ({ asked, heard, fault }) => {
    const faults = uzbekLineFaults(asked, heard);
    expect(faults.some((text) => text.startsWith('asks for') && text.includes(fault))).toBe(true);
    expect(faults.some((text) => text.startsWith('the voice says') && text.includes(fault))).toBe(
      true,
    );
  });

  it.each([
    {
      what: 'an l left to the voice, which darkens it',
      asked: "'el",
      heard: "'eL",
      faults: [
        'the voice says a dark l',
        'asks for an l the voice may darken: write the clear l/',
        "the voice says 'eL for 'el",
      ],
    },
    {
      what: 'the voice stressing the first syllable',
      asked: "ikk'i",
      heard: "'ikki",
      faults: ['the voice stresses 1/2 where 2/2 was asked', "the voice says 'ikki for ikk'i"],
    },
    {
      what: 'a table line stressed on its first syllable',
      asked: "'ikki",
      heard: "'ikki",
      faults: ['asks for the stress 1/2, not on the last syllable'],
    },
    {
      what: 'the voice saying another sound, the stress kept',
      asked: "b'i*",
      heard: "b'e*",
      faults: ["the voice says b'e* for b'i*"],
    },
  ])('refuse $what', ({ asked, heard, faults }) => {
    expect(uzbekLineFaults(asked, heard)).toEqual(faults);
  });
});
