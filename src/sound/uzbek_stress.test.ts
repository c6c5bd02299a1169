import { describe, expect, it } from 'vitest';
import { stressPattern, uzbekPhonemes } from './uzbek_stress';

describe('the Uzbek stress', () => {
  it('puts the stress of every word on its last syllable', () => {
    for (const [word, phonemes] of Object.entries(uzbekPhonemes)) {
      const last = stressPattern(phonemes)
        .split(' ')
        .every((stress) => {
          const [at, of] = stress.split('/');
          return at === of;
        });
      expect(last, `${word}: ${phonemes}`).toBe(true);
    }
  });

  it.each([
    ["ykk'y", '2/2'],
    ["'ykky", '1/2'],
    ["'ALty", '1/2'],
    ["jygy*m'&", '3/3'],
    ["b'y* j'Uz", '1/1 1/1'],
    ["'ykky j'Uz", '1/2 1/1'],
    ['ykky', '?/2'],
  ])('reads the stress of %s as %s', (phonemes, pattern) => {
    expect(stressPattern(phonemes)).toBe(pattern);
  });
});
