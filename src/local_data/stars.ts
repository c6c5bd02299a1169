import { type GameId, gameIds } from '../models/catalogue/game_id';

/** How many times each game was won on this device; a game never won has no entry. */
export type Stars = Readonly<Partial<Record<GameId, number>>>;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The stars kept under "stars", read back. A missing, corrupt or foreign value is no stars,
 * never an error; within an object the app's own ids with a whole count above zero count, and
 * the rest is dropped.
 */
export function readStarsFrom(stored: string | null): Stars {
  let value: unknown;
  try {
    value = JSON.parse(stored ?? '{}');
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const stars: Partial<Record<GameId, number>> = {};
  for (const id of gameIds) {
    // JSON.parse makes only own entries ("__proto__" too), and no game id is on Object.prototype.
    const count = (value as Record<string, unknown>)[id];
    if (isCount(count)) stars[id] = count;
  }
  return stars;
}

/** The stars with one more win of `id`. */
export function withWin(stars: Stars, id: GameId): Stars {
  return { ...stars, [id]: (stars[id] ?? 0) + 1 };
}

export const storedStars = (stars: Stars): string => JSON.stringify(stars);

/** Every game won at least once, with its count, in the order of `gameIds`. */
export const gamesWon = (
  stars: Stars,
): readonly { readonly id: GameId; readonly count: number }[] =>
  gameIds.flatMap((id) => {
    const count = stars[id] ?? 0;
    return count > 0 ? [{ id, count }] : [];
  });
