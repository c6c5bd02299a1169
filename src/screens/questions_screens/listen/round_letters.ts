import type { ListenSet } from '../../../models/catalogue/listen_sets';
import { isDue, type SetMemory } from '../../../models/letter_memory';
import { type RandomInt, shuffle } from '../../../service/shuffle';

/** How many turns a round has. */
export const turnsPerRound = 10;
/** The most letters never met that one round brings in. */
export const newLettersPerRound = 3;

/**
 * Which letters a round asks, turn by turn. Due letters come first (the lowest box first, then
 * the one unseen longest), then at most three never met (the next ones in alphabet order), then
 * letters already met; a round with fewer letters than turns asks them again. A letter is never
 * asked in two turns in a row, nor first in a round when it was the last one asked.
 */
export function roundLetters(
  set: ListenSet,
  memory: SetMemory,
  now: number,
  randomInt: RandomInt,
): string[] {
  const met = set.entries.filter((letter) => memory.letters[letter]);
  const record = (letter: string) => memory.letters[letter] ?? { box: 1, lastAsked: 0 };
  const due = met
    .filter((letter) => isDue(memory.letters[letter], now))
    .sort((a, b) => record(a).box - record(b).box || record(a).lastAsked - record(b).lastAsked);
  const fresh = set.entries
    .filter((letter) => !memory.letters[letter])
    .slice(0, newLettersPerRound);
  const rest = shuffle(
    met.filter((letter) => !due.includes(letter)),
    randomInt,
  );
  const pool = [...due, ...fresh, ...rest].slice(0, turnsPerRound);

  const lastAsked = met.reduce<string | null>(
    (latest, letter) =>
      latest === null || record(letter).lastAsked > record(latest).lastAsked ? letter : latest,
    null,
  );
  if (pool[0] === lastAsked && pool.length > 1) [pool[0], pool[1]] = [pool[1] as string, pool[0]];

  // Each letter of the pool once, in its order; the turns left each ask one of them again.
  const turns = [...pool];
  while (turns.length < turnsPerRound && pool.length > 1) {
    const others = pool.filter((letter) => letter !== turns.at(-1));
    turns.push(others[randomInt(others.length)] as string);
  }
  return turns;
}
