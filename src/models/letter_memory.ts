import { type ListenSetId, listenSetIds } from './catalogue/game_id';
import { listenSets } from './catalogue/listen_sets';

/** A letter's box: 1 and 2 are still being learnt, 3 and up known. */
export type Box = 1 | 2 | 3 | 4 | 5;

/** Whether a letter in this box is known: found at the first try on two due turns running. */
export const isKnownBox = (box: number): boolean => box >= 3;

/** What the app remembers of one letter of one set. */
export interface LetterRecord {
  /** How many turns asked it. */
  readonly asked: number;
  /** How many of those found it at the first tap. */
  readonly firstTry: number;
  readonly box: Box;
  /** When it was last asked, in milliseconds since the epoch. */
  readonly lastAsked: number;
}

/** One set's memory: where its next round's number of choices starts, and each letter met. */
export interface SetMemory {
  readonly choices: number;
  /** Keyed as the set's cell shows the letter; a letter never asked has no record. */
  readonly letters: Readonly<Record<string, LetterRecord>>;
}

/** Kept under "letters": each listen-and-find set's memory, by the set's id. */
export type LetterMemory = Readonly<Partial<Record<ListenSetId, SetMemory>>>;

export const fewestChoices = 3;
export const mostChoices = 6;

/** How many days after its last turn a letter in each box is asked again: box 1 at once. */
export const daysUntilDue: Readonly<Record<Box, number>> = { 1: 0, 2: 1, 3: 3, 4: 7, 5: 14 };
const dayMs = 24 * 60 * 60 * 1000;

/**
 * The most the app ever writes is about 20,000 characters (every letter of the seven sets met);
 * a value far longer is no value of its own, and is not worth the time to read.
 */
export const longestStoredMemory = 100_000;

const isWhole = (value: unknown, least: number, most = Number.MAX_SAFE_INTEGER): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least && value <= most;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ownKey = Object.prototype.hasOwnProperty;

function readRecord(value: unknown): LetterRecord | null {
  if (!isObject(value)) return null;
  const { asked, firstTry, box, lastAsked } = value;
  if (!isWhole(asked, 1) || !isWhole(firstTry, 0, asked) || !isWhole(box, 1, 5)) return null;
  if (!isWhole(lastAsked, 0)) return null;
  return { asked, firstTry, box: box as Box, lastAsked };
}

function readSet(id: ListenSetId, value: unknown): SetMemory | null {
  if (!isObject(value)) return null;
  const letters: Record<string, LetterRecord> = {};
  const stored = isObject(value.letters) ? value.letters : {};
  // Only the set's own letters, read as own members: no "__proto__" or a letter of another set.
  for (const letter of listenSets[id].entries) {
    const record = ownKey.call(stored, letter) ? readRecord(stored[letter]) : null;
    if (record) letters[letter] = record;
  }
  const choices = isWhole(value.choices, fewestChoices, mostChoices)
    ? value.choices
    : fewestChoices;
  return { choices, letters };
}

/**
 * The memory kept under "letters", read back. Anything missing, corrupt, foreign or oversized
 * reads as empty and never throws; within it, each record the app could have written is kept
 * and the rest dropped, so one bad letter costs only that letter.
 */
export function parseLetterMemory(stored: string | null): LetterMemory {
  if (stored === null || stored.length > longestStoredMemory) return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isObject(value)) return {};
  const memory: Partial<Record<ListenSetId, SetMemory>> = {};
  for (const id of listenSetIds) {
    const set = ownKey.call(value, id) ? readSet(id, value[id]) : null;
    if (set) memory[id] = set;
  }
  return memory;
}

export const storedLetterMemory = (memory: LetterMemory): string => JSON.stringify(memory);

/** A set never played: three choices, no letter met. */
export const emptySetMemory: SetMemory = { choices: fewestChoices, letters: {} };

/** Whether a letter is due to be asked again: never met, or its box's days since its last turn. */
export function isDue(record: LetterRecord | undefined, now: number): boolean {
  return !record || now - record.lastAsked >= daysUntilDue[record.box] * dayMs;
}

/** The number of choices after a turn: one more after a first-try find, one fewer after a miss. */
export function nextChoiceCount(count: number, foundFirstTry: boolean, setSize: number): number {
  const next = count + (foundFirstTry ? 1 : -1);
  return Math.max(Math.min(fewestChoices, setSize), Math.min(next, mostChoices, setSize));
}

/**
 * The memory after one turn of a set: the letter asked once more, and found at the first tap or
 * not. Found first while due moves it up a box; found first before it was due keeps its box; a
 * miss puts it back in box 1. A letter never met counts as due in box 1.
 */
export function recordTurn(
  memory: LetterMemory,
  id: ListenSetId,
  letter: string,
  foundFirstTry: boolean,
  now: number,
): LetterMemory {
  const set = memory[id] ?? emptySetMemory;
  const record = set.letters[letter];
  const box = record?.box ?? 1;
  const nextBox: Box = !foundFirstTry
    ? 1
    : isDue(record, now)
      ? (Math.min(box + 1, 5) as Box)
      : box;
  const updated: LetterRecord = {
    asked: (record?.asked ?? 0) + 1,
    firstTry: (record?.firstTry ?? 0) + (foundFirstTry ? 1 : 0),
    box: nextBox,
    lastAsked: now,
  };
  const choices = nextChoiceCount(set.choices, foundFirstTry, listenSets[id].entries.length);
  return { ...memory, [id]: { choices, letters: { ...set.letters, [letter]: updated } } };
}
