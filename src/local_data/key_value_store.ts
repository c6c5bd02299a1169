/**
 * The on-device key-value store: every value is loaded into memory once, reads answer from
 * memory and writes go through to localStorage. When localStorage is missing, throws or is
 * full, the store keeps working from memory alone, and says once that the device refused.
 * Another tab's writes reach it through `readChange` (the window's storage event).
 */
export interface KeyValueStore<K extends string = string> {
  getString(key: K): string | null;
  setString(key: K, value: string): void;
  getBool(key: K): boolean | null;
  setBool(key: K, value: boolean): void;
  /**
   * Writes what `change` makes of the value the device holds at this moment (another tab may
   * have written since this one read it), never of an earlier copy.
   */
  update(key: K, change: (current: string | null) => string): void;
  /**
   * Erases every key the store was opened with, and no other (the origin may hold others'):
   * a key the device refuses to remove gets its first-start value written instead. Each key
   * is read back: false, and memory left as it was, when the device holds on to some value
   * all the same.
   */
  removeAll(): boolean;
  /** Another tab changed `key` to `value` (null: removed); a null key: it cleared the storage. */
  readChange(key: string | null, value: string | null): void;
  /** Called after another tab's change has been read in; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Whether the device has refused a write in this run. */
  writeRefused(): boolean;
  /** Called once, at the first write the device refuses; returns the unsubscribe. */
  onWriteRefused(listener: () => void): () => void;
}

export type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function defaultBacking(): Backing | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage disabled: reading the property itself throws
  }
}

/** What the device holds under `key`; undefined when it cannot be read. */
function readBack(backing: Backing, key: string): string | null | undefined {
  try {
    return backing.getItem(key);
  } catch {
    return undefined;
  }
}

function attempt(action: () => void): void {
  try {
    action();
  } catch {
    // refused: what the device holds afterwards decides
  }
}

/**
 * Gone from the device, or holding the value that reads as a first start, as read back: a
 * device may refuse by throwing or by silently keeping the value.
 */
function erase(backing: Backing, key: string, firstStart: string): boolean {
  attempt(() => backing.removeItem(key));
  if (readBack(backing, key) === null) return true;
  attempt(() => backing.setItem(key, firstStart));
  return readBack(backing, key) === firstStart;
}

/** Listeners called in turn; `add` returns the unsubscribe. */
function listeners() {
  const all = new Set<() => void>();
  return {
    add(listener: () => void) {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
    call: () => {
      for (const listener of [...all]) listener();
    },
  };
}

/** A store of the given keys, each with the stored text that reads as a first start. */
export function createKeyValueStore<K extends string>(
  firstStartValues: Readonly<Record<K, string>>,
  backing = defaultBacking(),
): KeyValueStore<K> {
  const keys = Object.keys(firstStartValues) as K[];
  const isKept = (key: string): key is K => (keys as string[]).includes(key);
  const memory = new Map<K, string>();
  const load = (key: K) => {
    const value = backing ? readBack(backing, key) : null;
    if (typeof value === 'string') memory.set(key, value);
    else memory.delete(key); // an unreadable value counts as absent
  };
  for (const key of keys) load(key);

  const changed = listeners();
  const refusals = listeners();
  let refused = false;
  const write = (key: K, value: string) => {
    memory.set(key, value);
    try {
      if (!backing) throw new Error('no storage on this device');
      backing.setItem(key, value);
    } catch {
      // full or refused: the value in memory stays for the rest of the run, and the device
      // keeps what it held
      if (refused) return;
      refused = true;
      refusals.call();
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
    update: (key, change) => {
      const held = backing ? readBack(backing, key) : undefined;
      write(key, change(held === undefined ? (memory.get(key) ?? null) : held));
    },
    removeAll: () => {
      // Every key is tried, even after one is refused.
      const kept = keys.filter((key) => backing && !erase(backing, key, firstStartValues[key]));
      if (kept.length > 0) return false;
      memory.clear();
      return true;
    },
    readChange: (key, value) => {
      if (key === null) memory.clear();
      else if (!isKept(key)) return;
      else if (value === null) memory.delete(key);
      else memory.set(key, value);
      changed.call();
    },
    onChange: changed.add,
    writeRefused: () => refused,
    onWriteRefused: refusals.add,
  };
}
