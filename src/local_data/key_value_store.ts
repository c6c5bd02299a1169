/**
 * The on-device key-value store: every value is loaded into memory once, reads answer from
 * memory and writes go through to localStorage. When localStorage is missing, throws or is
 * full, the store keeps working from memory alone and says nothing.
 */
export interface KeyValueStore<K extends string = string> {
  getString(key: K): string | null;
  setString(key: K, value: string): void;
  getBool(key: K): boolean | null;
  setBool(key: K, value: boolean): void;
  /**
   * Erases every key the store was opened with, and no other (the origin may hold others'):
   * a key the device refuses to remove gets its first-start value written instead. False, and
   * memory left as it was, when the device holds on to some value all the same.
   */
  removeAll(): boolean;
}

export type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function defaultBacking(): Backing | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage disabled: reading the property itself throws
  }
}

/** Gone from the device, or holding the value that reads as a first start. */
function erase(backing: Backing, key: string, firstStart: string): boolean {
  const attempts = [
    () => backing.removeItem(key),
    () => backing.setItem(key, firstStart),
    // Refused both ways: erased all the same if nothing was stored.
    () => {
      if (backing.getItem(key) !== null) throw new Error('still stored');
    },
  ];
  return attempts.some((attempt) => {
    try {
      attempt();
      return true;
    } catch {
      return false;
    }
  });
}

/** A store of the given keys, each with the stored text that reads as a first start. */
export function createKeyValueStore<K extends string>(
  firstStartValues: Readonly<Record<K, string>>,
  backing = defaultBacking(),
): KeyValueStore<K> {
  const keys = Object.keys(firstStartValues) as K[];
  const memory = new Map<K, string>();
  for (const key of keys) {
    try {
      const value = backing?.getItem(key);
      if (typeof value === 'string') memory.set(key, value);
    } catch {
      // an unreadable value counts as absent
    }
  }
  const write = (key: K, value: string) => {
    memory.set(key, value);
    try {
      backing?.setItem(key, value);
    } catch {
      // full or refused: the value in memory stays for the rest of the run
    }
  };
  return {
    getString: (key) => memory.get(key) ?? null,
    setString: write,
    getBool: (key) => {
      const value = memory.get(key);
      return value === undefined ? null : value === 'true';
    },
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    removeAll: () => {
      // Every key is tried, even after one is refused.
      const refused = keys.filter((key) => backing && !erase(backing, key, firstStartValues[key]));
      if (refused.length > 0) return false;
      memory.clear();
      return true;
    },
  };
}
