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
}

type Backing = Pick<Storage, 'getItem' | 'setItem'>;

function defaultBacking(): Backing | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage disabled: reading the property itself throws
  }
}

export function createKeyValueStore<K extends string>(
  keys: readonly K[],
  backing = defaultBacking(),
): KeyValueStore<K> {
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
  };
}
