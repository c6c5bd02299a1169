import { type RandomInt, shuffle, systemRandomInt } from '../service/shuffle';

/** An entry of a game grid (a letter or a number) and its mark in the running game. */
export interface GameEntry {
  /** null: not tapped in this game; true: tapped in order; false: the wrong tap. */
  onSelected: boolean | null;
}

/** A fresh game's cells: the shared list reordered in place, every mark an earlier game left cleared. */
export function setUpEntries<T extends GameEntry>(
  list: T[],
  randomInt: RandomInt = systemRandomInt,
): T[] {
  shuffle(list, randomInt);
  for (const entry of list) entry.onSelected = null;
  return list;
}
