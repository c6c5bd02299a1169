import { stressPattern } from './uzbek_stress';

/**
 * What an Uzbek clip must not say, in eSpeak NG's phoneme names: each found in the phonemes a
 * line asks for, or in those the voice reports (`-x`) it says, is a fault.
 * - `&` (a front [æ]) after q, x or gʻ (`q`, `X`, `Q"`): Uzbek says a back a there (`a`).
 * - `y`, the voice's close front rounded vowel: Uzbek i is unrounded (`i`).
 * - `L`, the voice's dark l: Uzbek l is clear (`l/`).
 */
const sounds: readonly { readonly found: RegExp; readonly fault: string }[] = [
  { found: /(q|X|Q")['",]*&/, fault: 'a front a after q, x or gʻ' },
  { found: /y/, fault: 'the rounded y for i' },
  { found: /L/, fault: 'a dark l' },
];

/** The voice reports its clear l (`l/`) as `l`: what it should report for `asked`. */
const reported = (asked: string) => asked.replace(/l\//g, 'l');

const stressedLast = (pattern: string) =>
  pattern.split(' ').every((word) => {
    const [at, of] = word.split('/');
    return at === of;
  });

/**
 * The faults of one Uzbek line: `asked` is the phonemes it gives the voice, `heard` what the
 * voice reports it says for them. None means the clip may be written.
 */
export function uzbekLineFaults(asked: string, heard: string): string[] {
  const faults: string[] = [];
  for (const { found, fault } of sounds) {
    if (found.test(asked)) faults.push(`asks for ${fault}`);
    if (found.test(heard)) faults.push(`the voice says ${fault}`);
  }
  if (/l(?!\/)/.test(asked)) faults.push('asks for an l the voice may darken: write the clear l/');
  const stress = stressPattern(asked);
  if (!stressedLast(stress)) faults.push(`asks for the stress ${stress}, not on the last syllable`);
  if (stressPattern(heard) !== stress) {
    faults.push(`the voice stresses ${stressPattern(heard)} where ${stress} was asked`);
  }
  if (heard !== reported(asked)) faults.push(`the voice says ${heard} for ${asked}`);
  return faults;
}
