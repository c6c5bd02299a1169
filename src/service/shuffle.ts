/** A uniform whole number from 0 to `bound` − 1. */
export type RandomInt = (bound: number) => number;

/** A fresh generator for every call, seeded by the system: no seed is ever fixed. */
export function systemRandomInt(bound: number): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return Math.floor(((word[0] ?? 0) / 2 ** 32) * bound);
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
