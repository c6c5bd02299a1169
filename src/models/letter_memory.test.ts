import { describe, expect, it } from 'vitest';
import {
  type LetterMemory,
  type LetterRecord,
  longestStoredMemory,
  nextChoiceCount,
  parseLetterMemory,
  recordTurn,
  storedLetterMemory,
} from './letter_memory';

const day = 24 * 60 * 60 * 1000;
const record: LetterRecord = { asked: 3, firstTry: 2, box: 2, lastAsked: 1_700_000_000_000 };
const kept: LetterMemory = { 'listen-english': { choices: 4, letters: { A: record } } };

describe('the letter memory kept under "letters"', () => {
  it.each([
    { what: 'nothing stored', stored: null, memory: {} },
    { what: 'the app’s own value', stored: JSON.stringify(kept), memory: kept },
    { what: 'cut short', stored: JSON.stringify(kept).slice(0, 40), memory: {} },
    { what: 'not JSON', stored: 'A is known', memory: {} },
    { what: 'a list', stored: '[1,2]', memory: {} },
    { what: 'null', stored: 'null', memory: {} },
    {
      what: 'oversized, though well formed',
      stored: JSON.stringify({ ...kept, pad: 'x'.repeat(longestStoredMemory) }),
      memory: {},
    },
    {
      what: 'another app’s sets and letters of no set',
      stored: JSON.stringify({
        chess: { choices: 3, letters: {} },
        'listen-english': { choices: 4, letters: { A: record, a: record, Ж: record } },
        'listen-english-small': { choices: 3, letters: { A: record, a: record } },
      }),
      memory: {
        'listen-english': { choices: 4, letters: { A: record } },
        'listen-english-small': { choices: 3, letters: { a: record } },
      },
    },
    {
      what: 'records the app never writes, each dropped alone',
      stored: JSON.stringify({
        'listen-russian': {
          choices: 9,
          letters: {
            А: { ...record, box: 6 },
            Б: { ...record, firstTry: 4 },
            В: { ...record, asked: 0, firstTry: 0 },
            Г: { ...record, lastAsked: -1 },
            Д: { ...record, lastAsked: '2024' },
            Е: { ...record, box: 1.5 },
            Ё: 'known',
            Ж: record,
          },
        },
      }),
      memory: { 'listen-russian': { choices: 3, letters: { Ж: record } } },
    },
    {
      what: 'inherited names',
      stored:
        '{"__proto__":{"choices":5,"letters":{}},"listen-uzbek":{"letters":{"__proto__":{}}}}',
      memory: { 'listen-uzbek': { choices: 3, letters: {} } },
    },
  ])('reads $what as $memory, and never throws', ({ stored, memory }) => {
    expect(parseLetterMemory(stored)).toEqual(memory);
  });

  it('reads back what it stores', () => {
    const memory = recordTurn(kept, 'listen-uzbek-small', 'o\u02BB', true, 5);
    expect(parseLetterMemory(storedLetterMemory(memory))).toEqual(memory);
  });
});

describe('a turn’s result', () => {
  const now = 100 * day;
  const withA = (box: number, daysAgo: number): LetterMemory => ({
    'listen-english': {
      choices: 3,
      letters: { A: { asked: 4, firstTry: 2, box: box as 1, lastAsked: now - daysAgo * day } },
    },
  });
  it.each([
    { what: 'a letter never met, found first', before: {}, firstTry: true, box: 2 },
    { what: 'a letter never met, missed', before: {}, firstTry: false, box: 1 },
    { what: 'box 1 is due at once', before: withA(1, 0), firstTry: true, box: 2 },
    { what: 'box 2, due after a day', before: withA(2, 1), firstTry: true, box: 3 },
    {
      what: 'box 2, asked again before due, keeps its box',
      before: withA(2, 0.5),
      firstTry: true,
      box: 2,
    },
    { what: 'box 3, due after 3 days', before: withA(3, 3), firstTry: true, box: 4 },
    { what: 'box 4, not yet due at 6 days', before: withA(4, 6), firstTry: true, box: 4 },
    { what: 'box 4, due after 7 days', before: withA(4, 7), firstTry: true, box: 5 },
    { what: 'box 5 stays the top box', before: withA(5, 14), firstTry: true, box: 5 },
    {
      what: 'a miss, due or not, goes back to box 1',
      before: withA(5, 1),
      firstTry: false,
      box: 1,
    },
  ])('$what: box $box', ({ before, firstTry, box }) => {
    const after = recordTurn(before, 'listen-english', 'A', firstTry, now);
    const a = after['listen-english']?.letters.A;
    const earlier = before['listen-english']?.letters.A;
    expect(a).toEqual({
      asked: (earlier?.asked ?? 0) + 1,
      firstTry: (earlier?.firstTry ?? 0) + (firstTry ? 1 : 0),
      box,
      lastAsked: now,
    });
  });

  it('leaves the memory it was given, and the other sets and letters, as they were', () => {
    const before = { ...kept, 'listen-arabic': { choices: 6, letters: {} } };
    const copy = structuredClone(before);
    const after = recordTurn(before, 'listen-english', 'B', false, 9);
    expect(before).toEqual(copy);
    expect(after['listen-arabic']).toEqual(before['listen-arabic']);
    expect(after['listen-english']?.letters.A).toEqual(record);
  });

  it.each([
    { count: 3, firstTry: true, size: 26, next: 4 },
    { count: 6, firstTry: true, size: 26, next: 6 },
    { count: 4, firstTry: false, size: 26, next: 3 },
    { count: 3, firstTry: false, size: 26, next: 3 },
    { count: 3, firstTry: true, size: 3, next: 3 },
    { count: 3, firstTry: false, size: 2, next: 2 },
  ])(
    'choices: $count, found first: $firstTry, in a set of $size → $next',
    ({ count, firstTry, size, next }) => {
      expect(nextChoiceCount(count, firstTry, size)).toBe(next);
    },
  );

  it('keeps where the next round’s number of choices starts', () => {
    const once = recordTurn({}, 'listen-russian', 'А', true, 1);
    expect(once['listen-russian']?.choices).toBe(4);
    expect(recordTurn(once, 'listen-russian', 'Б', false, 2)['listen-russian']?.choices).toBe(3);
  });
});
