// Measures the formants of the Uzbek voice's candidate phonemes for a vowel, to choose among
// them by measurement: `node scripts/voices/measure-vowels.mjs i I 1 y`. Each is said alone and
// held (`[['i:]]`) in the voice the clips use.
import { formants } from './formants.mjs';
import { say, voices } from './synthesis.mjs';

const candidates = process.argv.slice(2);
if (candidates.length === 0) throw new Error('name the phonemes to measure, as eSpeak writes them');
const table = candidates.map((phoneme) => {
  try {
    const { rate, samples } = say(voices.uz, `[['${phoneme}:]]`);
    const [F1, F2, F3] = formants(samples, rate);
    return { phoneme, F1, F2, F3 };
  } catch (error) {
    return { phoneme, says: error.message };
  }
});
console.table(table);
