import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';

/**
 * A small seeded generator (mulberry32): the same seed gives the same numbers in the test and
 * in the page. Self-contained, so its source can be handed to the page as it is.
 */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
  };
}

export interface Random {
  /** A whole number from 0 to `bound` − 1. */
  int(bound: number): number;
  between(low: number, high: number): number;
  pick<T>(list: readonly T[]): T;
  chance(probability: number): boolean;
}

export function seededRandom(seed: number): Random {
  const next = mulberry32(seed);
  const int = (bound: number) => Math.floor(next() * bound);
  return {
    int,
    between: (low, high) => low + int(high - low + 1),
    pick: (list) => list[int(list.length)] as (typeof list)[number],
    chance: (probability) => next() < probability,
  };
}

/** MONKEY_SEED replays a run; without it every run takes a fresh seed. */
export const replaySeed = process.env.MONKEY_SEED ? Number(process.env.MONKEY_SEED) : undefined;
export const freshSeed = () => randomInt(2 ** 31);

/**
 * The app shuffles with the system's random source; the page gets one seeded from the run's
 * seed instead, so a replay deals the same grids and tasks.
 */
export async function seedPageRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const next = (${mulberry32.toString()})(${seed ^ 0x5eed});
      Math.random = next;
      crypto.getRandomValues = (array) => {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(next() * 256);
        return array;
      };
    })();`,
  });
}
