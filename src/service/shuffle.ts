/** A uniform whole number from 0 to `bound` − 1. */
export type RandomInt = (bound: number) => number;

// System random words, fetched 256 at a time: one system call per word cost the 200-number
// level's shuffle about a millisecond on a slow phone.
const words = new Uint32Array(256);
let used = words.length;

/** Drawn from the system's random source: no seed is ever fixed. */
export function systemRandomInt(bound: number): number {
  if (used === words.length) {
    crypto.getRandomValues(words);
    used = 0;
  }
  const word = words[used++] ?? 0;
  return Math.floor((word / 2 ** 32) * bound);
}

/** Fisher–Yates from the end, in place; returns the same list. */
export function shuffle<T>(list: T[], randomInt: RandomInt = systemRandomInt): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = randomInt(i + 1);
    const held = list[i] as T;
    list[i] = list[j] as T;
    list[j] = held;
  }
  return list;
}
