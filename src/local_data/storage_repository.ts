import type { GameId, ListenSetId } from '../models/catalogue/game_id';
import {
  type LetterMemory,
  parseLetterMemory,
  recordTurn,
  storedLetterMemory,
} from '../models/letter_memory';
import { createKeyValueStore, type KeyValueStore } from './key_value_store';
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

export type SavedLocale = 'uz_UZ' | 'en_US';

/** The one store handle of the run: none until start-up opens it. */
let opened: KeyValueStore<StoreKey> | null = null;

/** Opens the store once, loading every kept key into memory; later calls find it open. */
export function openStore(): void {
  if (opened) return;
  opened = createKeyValueStore(firstStartValues);
  void askForPersistenceWithoutPrompt();
}

/**
 * The rule for the time before the store has opened: a read gives the key's default and a
 * write is dropped. Start-up opens the store before the first screen is drawn.
 */
function ifOpen<T>(use: (store: KeyValueStore<StoreKey>) => T, before: T): T {
  return opened ? use(opened) : before;
}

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

/** The app's own wrapper for text values. */
export class StorageRepository {
  private static instance: StorageRepository | null = null;

  static async getInstance(): Promise<StorageRepository> {
    if (!StorageRepository.instance) {
      const instance = new StorageRepository();
      await instance._init();
      StorageRepository.instance = instance;
    }
    return StorageRepository.instance;
  }

  async _init(): Promise<void> {
    openStore();
  }

  static getStringt(key: StoreKey): string {
    return ifOpen((store) => store.getString(key), null) ?? '';
  }

  static setString(key: StoreKey, value: string): void {
    ifOpen((store) => store.setString(key, value), undefined);
  }

  /** Forgets the opened instance and store: for tests that start the app afresh. */
  static resetForTests(): void {
    StorageRepository.instance = null;
    opened = null;
  }
}

/** Whether a name has been registered; anything but a stored true is false. */
export function readLoginFlag(): boolean {
  return ifOpen((store) => store.getBool(storeKeys.isLoggedIn), null) === true;
}

export function writeLoginFlag(value: boolean): void {
  ifOpen((store) => store.setBool(storeKeys.isLoggedIn, value), undefined);
}

/** The saved language, or null when none or an unknown one is stored. */
export function readSavedLocale(): SavedLocale | null {
  const value = ifOpen((store) => store.getString(storeKeys.locale), null);
  return value === 'uz_UZ' || value === 'en_US' ? value : null;
}

export function saveLocale(value: SavedLocale): void {
  ifOpen((store) => store.setString(storeKeys.locale, value), undefined);
}

/**
 * "Forget me": every kept key leaves the device and the run's memory. False when the device
 * refused to let go of some value: the run then keeps everything as it was.
 */
export function forgetStoredValues(): boolean {
  return ifOpen((store) => store.removeAll(), true);
}

const readSwitch = (key: SwitchKey): boolean =>
  switchIsOn(
    ifOpen((store) => store.getString(key), null),
    switchesOnAtFirstStart[key],
  );

const saveSwitch = (key: SwitchKey, on: boolean): void =>
  ifOpen((store) => store.setString(key, storedSwitch(on)), undefined);

/** The Sound switch: on unless "off" was saved. */
export const readSoundOn = (): boolean => readSwitch(storeKeys.sound);
export const saveSoundOn = (on: boolean): void => saveSwitch(storeKeys.sound, on);

/** The Gentle mode switch: off unless "on" was saved. */
export const readGentleOn = (): boolean => readSwitch(storeKeys.gentle);
export const saveGentleOn = (on: boolean): void => saveSwitch(storeKeys.gentle, on);

/** How many times each game was won on this device; none before the store opens. */
export const readStars = (): Stars =>
  readStarsFrom(ifOpen((store) => store.getString(storeKeys.stars), null));

/** A game was won: one more star for it. */
export function recordWin(id: GameId): void {
  ifOpen(
    (store) => store.setString(storeKeys.stars, storedStars(withWin(readStars(), id))),
    undefined,
  );
}

/** What listen and find remembers of each letter of each set; empty before the store opens. */
export const readLetterMemory = (): LetterMemory =>
  parseLetterMemory(ifOpen((store) => store.getString(storeKeys.letters), null));

/** A turn of listen and find is over: its letter's record, kept at once. */
export function recordLetterTurn(
  id: ListenSetId,
  letter: string,
  foundFirstTry: boolean,
  now: number,
): LetterMemory {
  const memory = recordTurn(readLetterMemory(), id, letter, foundFirstTry, now);
  ifOpen((store) => store.setString(storeKeys.letters, storedLetterMemory(memory)), undefined);
  return memory;
}
