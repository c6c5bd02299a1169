import type { StorageRepository } from '../local_data/storage_repository';
import { afterNextFrame } from '../utils/after_next_frame';
import { assetPath } from '../utils/asset_path';
import { type AudioHost, SoundPlayer } from './sound_player';

/**
 * At the clips' own rate, decoded clips take a third of the memory they would at the usual
 * 48 kHz; a browser that refuses the rate gets its own.
 */
function createContext(): AudioContext | null {
  if (typeof AudioContext !== 'function') return null;
  try {
    return new AudioContext({ sampleRate: 16_000 });
  } catch {
    return new AudioContext();
  }
}

const browserAudio: AudioHost = {
  hasAudio: () => typeof AudioContext === 'function',
  createContext,
  // After the frame that shows the game's cells: the 200 cells of a level come first.
  afterFrame: afterNextFrame,
  fetchClip: async (url) => {
    const response = await fetch(assetPath(url));
    return response.ok ? response.arrayBuffer() : null;
  },
  isHidden: () => document.visibilityState === 'hidden',
  warn: (message) => console.warn(`Sound: ${message}`),
};

/** The app's one player, over the page's audio; it plays only while the Sound switch is on. */
export function createSounds(
  store: StorageRepository,
  host: AudioHost = browserAudio,
): SoundPlayer {
  return new SoundPlayer(host, () => store.readSoundOn());
}

/**
 * Phones start audio only from a tap, so every tap may wake it (the first one makes the
 * context); a page going out of sight stops its sound.
 */
export function connectSounds(target: Window, sounds: SoundPlayer): void {
  const unlock = () => sounds.unlock();
  for (const type of ['pointerup', 'touchend', 'keydown'] as const) {
    target.addEventListener(type, unlock, { capture: true, passive: true });
  }
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') sounds.stop();
  });
}

/** The Sound switch was turned: saved for the next start, and off silences at once. */
export function chooseSound(store: StorageRepository, sounds: SoundPlayer, on: boolean): void {
  store.saveSoundOn(on);
  if (!on) sounds.stop();
}
