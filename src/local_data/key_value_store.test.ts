import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from './key_value_store';

const firstStart = { name: '', isLoggedIn: 'false' };

/** A device holding `held`; each call may work, throw, or silently do nothing. */
function device(
  held: Record<string, string>,
  { remove = 'works', write = 'works' }: { remove?: Behaviour; write?: Behaviour } = {},
) {
  const values = new Map(Object.entries(held));
  const act = (behaviour: Behaviour, action: () => void) => {
    if (behaviour === 'throws') throw new DOMException('denied', 'SecurityError');
    if (behaviour === 'works') action();
  };
  return {
    values,
    backing: {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => act(write, () => values.set(key, value)),
      removeItem: (key: string) => act(remove, () => values.delete(key)),
    },
  };
}
type Behaviour = 'works' | 'throws' | 'does nothing';

describe('"Forget me" reads each key back before it says the data is gone', () => {
  it.each([
    { remove: 'works', write: 'works', erased: true, left: {} },
    { remove: 'throws', write: 'works', erased: true, left: firstStart },
    { remove: 'does nothing', write: 'works', erased: true, left: firstStart },
    {
      remove: 'does nothing',
      write: 'does nothing',
      erased: false,
      left: { name: 'Ali', isLoggedIn: 'true' },
    },
    {
      remove: 'does nothing',
      write: 'throws',
      erased: false,
      left: { name: 'Ali', isLoggedIn: 'true' },
    },
  ] as const)(
    'removal $remove, writing $write → erased: $erased',
    ({ remove, write, erased, left }) => {
      const { values, backing } = device(
        { name: 'Ali', isLoggedIn: 'true', other: 'theirs' },
        {
          remove,
          write,
        },
      );
      const store = createKeyValueStore(firstStart, backing);
      expect(store.removeAll()).toBe(erased);
      expect(values).toEqual(new Map(Object.entries({ ...left, other: 'theirs' })));
      // Memory is cleared only once the device has let go; otherwise the run stays as it was.
      expect(store.getString('name')).toBe(erased ? null : 'Ali');
    },
  );

  it('a device it cannot read back is not taken at its word', () => {
    const store = createKeyValueStore(firstStart, {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    });
    expect(store.removeAll()).toBe(false);
  });
});

describe('another tab and the device', () => {
  it('an update works on what the device holds now, not on the copy read at start', () => {
    const { values, backing } = device({ name: 'Ali' });
    const store = createKeyValueStore(firstStart, backing);
    values.set('name', 'Ali, Vali'); // another tab, before its storage event arrives here
    store.update('name', (current) => `${current}, Zarina`);
    expect([values.get('name'), store.getString('name')]).toEqual([
      'Ali, Vali, Zarina',
      'Ali, Vali, Zarina',
    ]);
  });

  it.each([
    { change: 'a kept key written', key: 'name', value: 'Vali', name: 'Vali', told: 1 },
    { change: 'a kept key removed', key: 'name', value: null, name: null, told: 1 },
    { change: 'the storage cleared', key: null, value: null, name: null, told: 1 },
    { change: 'another app’s key', key: 'other', value: 'x', name: 'Ali', told: 0 },
  ])('$change → read in, and its listeners told $told times', ({ key, value, name, told }) => {
    const store = createKeyValueStore(firstStart, device({ name: 'Ali' }).backing);
    const listener = vi.fn();
    const unsubscribe = store.onChange(listener);
    store.readChange(key, value);
    expect(store.getString('name')).toBe(name);
    expect(listener).toHaveBeenCalledTimes(told);
    unsubscribe();
    store.readChange('name', 'Later');
    expect(listener).toHaveBeenCalledTimes(told);
  });

  it.each([
    { device: 'full', backing: device({ name: 'Ali' }, { write: 'throws' }).backing },
    { device: 'without storage', backing: null },
  ])(
    'a write the device refuses ($device) is told once, and the run goes on from memory',
    ({ backing }) => {
      const store = createKeyValueStore(firstStart, backing);
      const refused = vi.fn();
      store.onWriteRefused(refused);
      expect(store.writeRefused()).toBe(false);
      store.setString('name', 'Vali');
      store.setBool('isLoggedIn', true);
      expect(refused).toHaveBeenCalledTimes(1);
      expect(store.writeRefused()).toBe(true);
      expect(store.getString('name')).toBe('Vali');
      if (backing) expect(backing.getItem('name')).toBe('Ali');
    },
  );

  it('a device that keeps every write tells nothing', () => {
    const store = createKeyValueStore(firstStart, device({}).backing);
    const refused = vi.fn();
    store.onWriteRefused(refused);
    store.setString('name', 'Ali');
    expect(refused).not.toHaveBeenCalled();
  });
});
