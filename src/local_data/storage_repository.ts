import { soundIsOn, storedSound } from '../sound/sound_choice';
import { createKeyValueStore, type KeyValueStore } from './key_value_store';

/** Every key the app keeps on the device. */
export const storeKeys = {
  name: 'name',
  isLoggedIn: 'isLoggedIn',
  locale: 'locale',
  sound: 'sound',
} as const;

export type SavedLocale = 'uz_UZ' | 'en_US';

let sharedStore: KeyValueStore | null = null;

/** The one store handle of the run; the first call opens it. */
export function openStore(): KeyValueStore {
  if (!sharedStore) {
    sharedStore = createKeyValueStore(Object.values(storeKeys));
    askForPersistentStorage();
  }
  return sharedStore;
}

function askForPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // not offered here
  }
}

/** The app's own wrapper for text values, with safe defaults before it has opened. */
export class StorageRepository {
  private static instance: StorageRepository | null = null;
  private static store: KeyValueStore | null = null;

  static async getInstance(): Promise<StorageRepository> {
    if (!StorageRepository.instance) {
      const instance = new StorageRepository();
      await instance._init();
      StorageRepository.instance = instance;
    }
    return StorageRepository.instance;
  }

  async _init(): Promise<void> {
    StorageRepository.store = openStore();
  }

  static getStringt(key: string): string {
    return StorageRepository.store?.getString(key) ?? '';
  }

  static setString(key: string, value: string): void {
    StorageRepository.store?.setString(key, value);
  }

  /** Forgets the opened instance and store: for tests that start the app afresh. */
  static resetForTests(): void {
    StorageRepository.instance = null;
    StorageRepository.store = null;
    sharedStore = null;
  }
}

/** Whether a name has been registered; anything but a stored true is false. */
export function readLoginFlag(): boolean {
  return openStore().getBool(storeKeys.isLoggedIn) === true;
}

export function writeLoginFlag(value: boolean): void {
  openStore().setBool(storeKeys.isLoggedIn, value);
}

/** The saved language, or null when none or an unknown one is stored. */
export function readSavedLocale(): SavedLocale | null {
  const value = openStore().getString(storeKeys.locale);
  return value === 'uz_UZ' || value === 'en_US' ? value : null;
}

export function saveLocale(value: SavedLocale): void {
  openStore().setString(storeKeys.locale, value);
}

/** The Sound switch: on unless "off" was saved. */
export function readSoundOn(): boolean {
  return soundIsOn(openStore().getString(storeKeys.sound));
}

export function saveSoundOn(on: boolean): void {
  openStore().setString(storeKeys.sound, storedSound(on));
}
