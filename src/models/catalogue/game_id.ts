/**
 * The id of every game. An id is stored data (what a child has earned is kept on the device
 * under it), so an id, once given, never changes; a new game gets a new id.
 *
 *   'english' 'arabic' 'russian' 'uzbek'                    the letter games, named by their alphabet
 *   'numbers-10' 'numbers-50' 'numbers-100' 'numbers-200'   the counting levels, by their last number
 *   'addition' 'subtraction' 'multiplication' 'division'    the timed arithmetic exercises
 *   'listen-english' 'listen-english-small' …               the sets of listen and find, by their
 *                                                           alphabet, "-small" for small letters
 *
 * Each list is in the order its menu shows the games.
 */
export const alphabetIds = ['english', 'arabic', 'russian', 'uzbek'] as const;
export const countingLevelIds = ['numbers-10', 'numbers-50', 'numbers-100', 'numbers-200'] as const;
export const exerciseIds = ['division', 'multiplication', 'subtraction', 'addition'] as const;
export const listenSetIds = [
  'listen-english',
  'listen-english-small',
  'listen-arabic',
  'listen-russian',
  'listen-russian-small',
  'listen-uzbek',
  'listen-uzbek-small',
] as const;

export type AlphabetId = (typeof alphabetIds)[number];
export type CountingLevelId = (typeof countingLevelIds)[number];
export type ExerciseId = (typeof exerciseIds)[number];
export type ListenSetId = (typeof listenSetIds)[number];
export type GameId = AlphabetId | CountingLevelId | ExerciseId | ListenSetId;

export const gameIds: readonly GameId[] = [
  ...alphabetIds,
  ...countingLevelIds,
  ...exerciseIds,
  ...listenSetIds,
];
