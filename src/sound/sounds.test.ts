import { describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../local_data/storage_repository';
import { silentAudio } from '../testing/render_app.testing';
import { chooseSound, connectSounds, createSounds } from './sounds';

describe('the app’s sounds', () => {
  const build = () => {
    const store = StorageRepository.open();
    return { store, sounds: createSounds(store, silentAudio) };
  };

  it('wake on a tap and stop when the page goes out of sight', () => {
    const { sounds } = build();
    const unlock = vi.spyOn(sounds, 'unlock').mockImplementation(() => undefined);
    const stop = vi.spyOn(sounds, 'stop');
    connectSounds(window, sounds);
    window.dispatchEvent(new Event('pointerup'));
    expect(unlock).toHaveBeenCalledTimes(1);

    document.dispatchEvent(new Event('visibilitychange'));
    expect(stop).not.toHaveBeenCalled();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stop at once when the Sound switch is turned off, and are saved either way', () => {
    const { store, sounds } = build();
    const stop = vi.spyOn(sounds, 'stop');
    chooseSound(store, sounds, true);
    expect(stop).not.toHaveBeenCalled();
    expect(localStorage.getItem('sound')).toBe('on');
    chooseSound(store, sounds, false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('sound')).toBe('off');
  });
});
