import type { SavedLocale } from '../localization/locales';
import type { GameId, ListenSetId } from '../models/catalogue/game_id';
import {
  type LetterMemory,
  parseLetterMemory,
  recordTurn,
  storedLetterMemory,
} from '../models/letter_memory';
import { type Backing, createKeyValueStore, type KeyValueStore } from './key_value_store';
import { readStarsFrom, type Stars, storedStars, withWin } from './stars';
import { storedSwitch, switchIsOn } from './stored_switch';

/** Where each of the drawer's switches stands on a first start. */
const switchesOnAtFirstStart = { sound: true, gentle: false } as const;
type SwitchKey = keyof typeof switchesOnAtFirstStart;

/**
 * Every key the app keeps on the device, with its first-start value: the stored text that
 * reads as if nothing were stored. "Forget me" writes it where the device refuses to remove
 * the key. A new key is one more entry here.
 */
export const firstStartValues = {
  name: '',
  isLoggedIn: 'false',
  // No known language: the start language.
  locale: '',
  sound: storedSwitch(switchesOnAtFirstStart.sound),
  gentle: storedSwitch(switchesOnAtFirstStart.gentle),
  // No game won yet.
  stars: storedStars({}),
  // No letter asked yet in listen and find.
  letters: storedLetterMemory({}),
} as const satisfies Readonly<Record<string, string>>;
export type StoreKey = keyof typeof firstStartValues;
/** The list of every key the app keeps: what the store loads when it opens. */
export const keptKeys = Object.keys(firstStartValues) as readonly StoreKey[];
/** The keys named by what they hold: `storeKeys.name` is "name". */
export const storeKeys = Object.fromEntries(keptKeys.map((key) => [key, key])) as {
  readonly [K in StoreKey]: K;
};

/**
 * Asks that the browser keep the store under storage pressure, but only where it says the
 * permission is already granted (an installed app, say): asking elsewhere can put a prompt
 * in front of the child. Chromium in a plain tab reports "prompt", so a tab never asks.
 */
export async function askForPersistenceWithoutPrompt(): Promise<void> {
  try {
    if (!navigator.storage?.persist || (await navigator.storage.persisted())) return;
    const permission = await navigator.permissions?.query({ name: 'persistent-storage' });
    if (permission?.state === 'granted') await navigator.storage.persist();
  } catch {
    // not offered here: the store stays best effort
  }
}

const fromLocalStorage = (event: StorageEvent, target: Window): boolean => {
  try {
    return event.storageArea === target.localStorage;
  } catch {
    return false;
  }
};

/**
 * The app's store on this device, the one owner of its keys. Start-up opens it once and hands
 * it down (`useStore()`); a test opens one over a device of its own.
 */
export class StorageRepository {
  constructor(private readonly store: KeyValueStore<StoreKey>) {}

  /**
   * Opens the device's store, loading every kept key into memory, and asks (without a prompt)
   * that the browser keep it.
   */
  static open(backing?: Backing | null): StorageRepository {
    const repository = new StorageRepository(createKeyValueStore(firstStartValues, backing));
    void askForPersistenceWithoutPrompt();
    return repository;
  }

  getStringt(key: StoreKey): string {
    return this.store.getString(key) ?? '';
  }

  setString(key: StoreKey, value: string): void {
    this.store.setString(key, value);
  }

  /** Whether a name has been registered; anything but a stored true is false. */
  readLoginFlag(): boolean {
    return this.store.getBool(storeKeys.isLoggedIn) === true;
  }

  writeLoginFlag(value: boolean): void {
    this.store.setBool(storeKeys.isLoggedIn, value);
  }

  /** The saved language, or null when none or an unknown one is stored. */
  readSavedLocale(): SavedLocale | null {
    const value = this.store.getString(storeKeys.locale);
    return value === 'uz_UZ' || value === 'en_US' ? value : null;
  }

  saveLocale(value: SavedLocale): void {
    this.store.setString(storeKeys.locale, value);
  }

  /**
   * "Forget me": every kept key leaves the device and the run's memory. False when the device
   * refused to let go of some value: the run then keeps everything as it was.
   */
  forgetStoredValues(): boolean {
    return this.store.removeAll();
  }

  /** The Sound switch: on unless "off" was saved. */
  readSoundOn(): boolean {
    return this.readSwitch(storeKeys.sound);
  }
  saveSoundOn(on: boolean): void {
    this.saveSwitch(storeKeys.sound, on);
  }

  /** The Gentle mode switch: off unless "on" was saved. */
  readGentleOn(): boolean {
    return this.readSwitch(storeKeys.gentle);
  }
  saveGentleOn(on: boolean): void {
    this.saveSwitch(storeKeys.gentle, on);
  }

  /** How many times each game was won on this device. */
  readStars(): Stars {
    return readStarsFrom(this.store.getString(storeKeys.stars));
  }

  /**
   * A game was won: one more star for it, added to the stars the device holds at this moment,
   * so a win in another tab since this one last read them is kept.
   */
  recordWin(id: GameId): void {
    this.store.update(storeKeys.stars, (current) =>
      storedStars(withWin(readStarsFrom(current), id)),
    );
  }

  /**
   * Another tab's writes are read in as they happen (the storage event, which every other tab
   * of the app hears), so this one shows them and never writes an old copy back.
   */
  followOtherTabs(target: Window): void {
    target.addEventListener('storage', (event) => {
      if (fromLocalStorage(event, target)) this.store.readChange(event.key, event.newValue);
    });
  }

  /** Calls `listener` after each change another tab made; returns the unsubscribe. */
  onStoreChange(listener: () => void): () => void {
    return this.store.onChange(listener);
  }

  /** Whether the device has refused to keep a value in this run. */
  writeWasRefused(): boolean {
    return this.store.writeRefused();
  }

  /** Calls `listener` at the first write the device refuses; returns the unsubscribe. */
  onWriteRefused(listener: () => void): () => void {
    return this.store.onWriteRefused(listener);
  }

  /** What listen and find remembers of each letter of each set. */
  readLetterMemory(): LetterMemory {
    return parseLetterMemory(this.store.getString(storeKeys.letters));
  }

  /**
   * A turn of listen and find is over: its letter's record, kept at once, over the memory the
   * device holds at this moment (another tab may have played since).
   */
  recordLetterTurn(
    id: ListenSetId,
    letter: string,
    foundFirstTry: boolean,
    now: number,
  ): LetterMemory {
    let memory: LetterMemory = {};
    this.store.update(storeKeys.letters, (current) => {
      memory = recordTurn(parseLetterMemory(current), id, letter, foundFirstTry, now);
      return storedLetterMemory(memory);
    });
    return memory;
  }

  private readSwitch(key: SwitchKey): boolean {
    return switchIsOn(this.store.getString(key), switchesOnAtFirstStart[key]);
  }

  private saveSwitch(key: SwitchKey, on: boolean): void {
    this.store.setString(key, storedSwitch(on));
  }
}
