import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from './key_value_store';
import {
  forgetStoredValues,
  readLoginFlag,
  readSavedLocale,
  StorageRepository,
  saveLocale,
  storeKeys,
  writeLoginFlag,
} from './storage_repository';

beforeEach(() => {
  localStorage.clear();
  StorageRepository.resetForTests();
});
afterEach(() => vi.unstubAllGlobals());

describe('StorageRepository', () => {
  it('reads the empty text and drops writes before it has opened', () => {
    localStorage.setItem('name', 'Ali');
    expect(StorageRepository.getStringt('name')).toBe('');
    StorageRepository.setString('name', 'Vali');
    expect(localStorage.getItem('name')).toBe('Ali');
  });

  it('answers from memory once open and writes through under the exact key', async () => {
    localStorage.setItem('name', '  Ali  ');
    const first = await StorageRepository.getInstance();
    expect(await StorageRepository.getInstance()).toBe(first);
    expect(StorageRepository.getStringt('name')).toBe('  Ali  ');
    StorageRepository.setString('name', '');
    expect(localStorage.getItem('name')).toBe('');
    expect(StorageRepository.getStringt('name')).toBe('');
  });

  it('keeps the login flag and the language under their keys as texts', () => {
    writeLoginFlag(true);
    saveLocale('en_US');
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(localStorage.getItem('locale')).toBe('en_US');
    writeLoginFlag(false);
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
    expect(readLoginFlag()).toBe(loggedIn);
  });

  it.each([
    { stored: 'uz_UZ', locale: 'uz_UZ' },
    { stored: 'en_US', locale: 'en_US' },
    { stored: 'en', locale: null },
    { stored: 'garbage', locale: null },
    { stored: 'ru_RU', locale: null },
  ])('reads a saved language $stored as $locale', ({ stored, locale }) => {
    localStorage.setItem('locale', stored);
    expect(readSavedLocale()).toBe(locale);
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
    const store = createKeyValueStore(['name', 'isLoggedIn'], backing);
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
    await StorageRepository.getInstance();
    StorageRepository.setString('name', 'Ali');
    expect(StorageRepository.getStringt('name')).toBe('Ali');
    expect(readLoginFlag()).toBe(false);
  });
});

describe('forgetting everything ("Forget me")', () => {
  const appKeys = Object.values(storeKeys);

  it('removes every key the app keeps, from the device and from memory, and no other', async () => {
    for (const key of appKeys) localStorage.setItem(key, 'kept');
    localStorage.setItem('another-app', 'theirs');
    await StorageRepository.getInstance();
    forgetStoredValues();

    expect(appKeys.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(localStorage.getItem('another-app')).toBe('theirs');
    expect(StorageRepository.getStringt(storeKeys.name)).toBe('');
    expect(readLoginFlag()).toBe(false);
    expect(readSavedLocale()).toBeNull();
  });

  it('forgets for the run when the device refuses to remove: nothing throws', () => {
    const removeRefused = {
      getItem: (key: string) => (key === 'name' ? 'Ali' : null),
      setItem: () => undefined,
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const store = createKeyValueStore(['name'], removeRefused);
    expect(store.getString('name')).toBe('Ali');
    expect(() => store.removeAll()).not.toThrow();
    expect(store.getString('name')).toBeNull();
  });
});
