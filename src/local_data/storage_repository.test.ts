import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from './key_value_store';
import {
  askForPersistenceWithoutPrompt,
  firstStartValues,
  keptKeys,
  StorageRepository,
  storeKeys,
} from './storage_repository';

let store: StorageRepository;
beforeEach(() => {
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('StorageRepository', () => {
  it('answers from memory once open and writes through under the exact key', () => {
    localStorage.setItem('name', '  Ali  ');
    store = StorageRepository.open();
    expect(store.getStringt('name')).toBe('  Ali  ');
    store.setString('name', '');
    expect(localStorage.getItem('name')).toBe('');
    expect(store.getStringt('name')).toBe('');
  });

  it('keeps the login flag and the language under their keys as texts', () => {
    store = StorageRepository.open();
    store.writeLoginFlag(true);
    store.saveLocale('en_US');
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(localStorage.getItem('locale')).toBe('en_US');
    store.writeLoginFlag(false);
    expect(localStorage.getItem('isLoggedIn')).toBe('false');
  });

  it.each([
    { stored: null, loggedIn: false },
    { stored: 'true', loggedIn: true },
    { stored: 'false', loggedIn: false },
    { stored: 'yes', loggedIn: false },
    { stored: 'TRUE', loggedIn: false },
  ])('reads a stored login flag $stored as $loggedIn', ({ stored, loggedIn }) => {
    if (stored !== null) localStorage.setItem('isLoggedIn', stored);
    store = StorageRepository.open();
    expect(store.readLoginFlag()).toBe(loggedIn);
  });

  it.each([
    { stored: 'uz_UZ', locale: 'uz_UZ' },
    { stored: 'en_US', locale: 'en_US' },
    { stored: 'en', locale: null },
    { stored: 'garbage', locale: null },
    { stored: 'ru_RU', locale: null },
  ])('reads a saved language $stored as $locale', ({ stored, locale }) => {
    localStorage.setItem('locale', stored);
    store = StorageRepository.open();
    expect(store.readSavedLocale()).toBe(locale);
  });
});

describe('the drawer’s switches in the store', () => {
  it.each([
    {
      key: 'sound',
      read: () => store.readSoundOn(),
      save: (on: boolean) => store.saveSoundOn(on),
      onAtFirst: true,
    },
    {
      key: 'gentle',
      read: () => store.readGentleOn(),
      save: (on: boolean) => store.saveGentleOn(on),
      onAtFirst: false,
    },
  ])(
    '"$key" starts on: $onAtFirst, is saved as "on" or "off", and read back after a restart',
    ({ key, read, save, onAtFirst }) => {
      store = StorageRepository.open();
      expect(read()).toBe(onAtFirst);
      save(!onAtFirst);
      expect(localStorage.getItem(key)).toBe(onAtFirst ? 'off' : 'on');
      store = StorageRepository.open();
      expect(read()).toBe(!onAtFirst);
      save(onAtFirst);
      expect(localStorage.getItem(key)).toBe(onAtFirst ? 'on' : 'off');
    },
  );

  it('keeps the choice for the run when the store cannot be written', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store = StorageRepository.open();
    store.saveSoundOn(false);
    expect(store.readSoundOn()).toBe(false);
    expect(localStorage.getItem('sound')).toBeNull();
  });
});

describe('the stars in the store', () => {
  it('counts wins under "stars" and keeps them over a restart; a corrupt value starts afresh', () => {
    localStorage.setItem('stars', '{"english":');
    store = StorageRepository.open();
    expect(store.readStars()).toEqual({});
    store.recordWin('english');
    store.recordWin('english');
    store.recordWin('division');
    expect(JSON.parse(localStorage.getItem('stars') ?? '')).toEqual({ english: 2, division: 1 });
    store = StorageRepository.open();
    expect(store.readStars()).toEqual({ english: 2, division: 1 });
  });
});

describe('the letter memory in the store', () => {
  it('keeps each turn under "letters" at once and over a restart; a corrupt value starts afresh', () => {
    localStorage.setItem('letters', '{"listen-english":');
    store = StorageRepository.open();
    expect(store.readLetterMemory()).toEqual({});
    store.recordLetterTurn('listen-english', 'A', true, 10);
    const memory = store.recordLetterTurn('listen-english-small', 'a', false, 20);
    expect(JSON.parse(localStorage.getItem('letters') ?? '')).toEqual({
      'listen-english': {
        choices: 4,
        letters: { A: { asked: 1, firstTry: 1, box: 2, lastAsked: 10 } },
      },
      'listen-english-small': {
        choices: 3,
        letters: { a: { asked: 1, firstTry: 0, box: 1, lastAsked: 20 } },
      },
    });
    store = StorageRepository.open();
    expect(store.readLetterMemory()).toEqual(memory);
  });
});

describe('another tab’s writes are never overwritten by an older copy', () => {
  it('a win and a letter turn are added to what the device holds now', () => {
    store = StorageRepository.open();
    // Another tab, before its storage event has arrived here.
    localStorage.setItem('stars', '{"english":3}');
    localStorage.setItem('letters', '{"listen-arabic":{"choices":5,"letters":{}}}');
    store.recordWin('english');
    store.recordLetterTurn('listen-english', 'A', true, 1000);
    expect(JSON.parse(localStorage.getItem('stars') ?? '')).toEqual({ english: 4 });
    expect(Object.keys(JSON.parse(localStorage.getItem('letters') ?? '')).sort()).toEqual([
      'listen-arabic',
      'listen-english',
    ]);
  });
});

describe('an unusable localStorage', () => {
  const throwing = {
    getItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    setItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  };
  const full = {
    getItem: () => null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => undefined,
  };

  it.each([
    { fault: 'missing', backing: null },
    { fault: 'throwing on every call', backing: throwing },
    { fault: 'full', backing: full },
  ])('when $fault, the store keeps working from memory', ({ backing }) => {
    const store = createKeyValueStore({ name: '', isLoggedIn: 'false' }, backing);
    expect(store.getString('name')).toBeNull();
    store.setString('name', 'Ali');
    store.setBool('isLoggedIn', true);
    expect(store.getString('name')).toBe('Ali');
    expect(store.getBool('isLoggedIn')).toBe(true);
  });

  it('when reading localStorage itself throws, the app still opens its store', async () => {
    vi.stubGlobal('localStorage', undefined);
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('disabled', 'SecurityError');
      },
    });
    store = StorageRepository.open();
    store.setString('name', 'Ali');
    expect(store.getStringt('name')).toBe('Ali');
    expect(store.readLoginFlag()).toBe(false);
  });
});

describe('persistent storage', () => {
  function offer(state: PermissionState | 'unknown') {
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', {
      storage: { persist, persisted: async () => false },
      permissions: {
        query: async () => {
          if (state === 'unknown') throw new TypeError('no such permission');
          return { state };
        },
      },
    });
    return persist;
  }

  it.each([
    { state: 'granted', asks: true },
    { state: 'prompt', asks: false },
    { state: 'denied', asks: false },
    { state: 'unknown', asks: false },
  ] as const)('when the permission is $state, asks for it: $asks', async ({ state, asks }) => {
    const persist = offer(state);
    await askForPersistenceWithoutPrompt();
    expect(persist).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it.each([
    ['prompt', 0],
    ['granted', 1],
  ] as const)(
    'opening the store at start with the permission at %s asks %i times',
    async (state, times) => {
      const persist = offer(state);
      store = StorageRepository.open();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(persist).toHaveBeenCalledTimes(times);
    },
  );
});

describe('forgetting everything ("Forget me")', () => {
  it('removes every key the app keeps, from the device and from memory, and no other', async () => {
    for (const key of keptKeys) localStorage.setItem(key, 'kept');
    localStorage.setItem('another-app', 'theirs');
    store = StorageRepository.open();
    store.forgetStoredValues();

    expect(keptKeys.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(localStorage.getItem('another-app')).toBe('theirs');
    expect(store.getStringt(storeKeys.name)).toBe('');
    expect(store.readLoginFlag()).toBe(false);
    expect(store.readSavedLocale()).toBeNull();
    expect(store.readLetterMemory()).toEqual({});
  });

  /** A device holding every kept key, with removal (and writing, if told) refused. */
  function stubbornDevice(refuses: 'removal' | 'removal and writing') {
    const held = new Map<string, string>([
      ['name', 'Ali'],
      ['isLoggedIn', 'true'],
      ['locale', 'en_US'],
      ['sound', 'off'],
      ['letters', '{"listen-arabic":{"choices":5,"letters":{}}}'],
      ['another-app', 'theirs'],
    ]);
    const denied = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    return {
      held,
      backing: {
        getItem: (key: string) => held.get(key) ?? null,
        setItem:
          refuses === 'removal' ? (key: string, value: string) => held.set(key, value) : denied,
        removeItem: denied,
      },
    };
  }

  it('where the device refuses removal, writes each key as on a first start: the next start is one', () => {
    const device = stubbornDevice('removal');
    localStorage.clear();
    store = StorageRepository.open();
    const firstStart = [
      store.getStringt(storeKeys.name),
      store.readLoginFlag(),
      store.readSavedLocale(),
      store.readSoundOn(),
      store.readLetterMemory(),
    ];

    vi.stubGlobal('localStorage', device.backing);
    store = StorageRepository.open();
    expect(store.forgetStoredValues()).toBe(true);
    expect(store.readLoginFlag()).toBe(false);
    // Each key it held now holds its first-start value; nothing is written where none was.
    expect(Object.fromEntries(device.held)).toEqual({
      name: firstStartValues.name,
      isLoggedIn: firstStartValues.isLoggedIn,
      locale: firstStartValues.locale,
      sound: firstStartValues.sound,
      letters: firstStartValues.letters,
      'another-app': 'theirs',
    });

    store = StorageRepository.open();
    expect([
      store.getStringt(storeKeys.name),
      store.readLoginFlag(),
      store.readSavedLocale(),
      store.readSoundOn(),
      store.readLetterMemory(),
    ]).toEqual(firstStart);
  });

  it('where the device refuses removal and writing, says so and keeps the run as it was', () => {
    const device = stubbornDevice('removal and writing');
    vi.stubGlobal('localStorage', device.backing);
    store = StorageRepository.open();
    expect(store.forgetStoredValues()).toBe(false);
    expect(store.getStringt(storeKeys.name)).toBe('Ali');
    expect(store.readLoginFlag()).toBe(true);
    expect(device.held.get('name')).toBe('Ali');
  });

  it('counts a key the device holds nothing under as erased, however it answers', () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const store = createKeyValueStore({ name: '' }, refusing);
    store.setString('name', 'Ali');
    expect(store.removeAll()).toBe(true);
    expect(store.getString('name')).toBeNull();
  });
});
