import { describe, expect, it, vi } from 'vitest';
import { openStore } from '../local_data/storage_repository';
import { chooseSound, connectSounds, sounds } from './sounds';

describe('the app’s sounds', () => {
  it('wake on a tap and stop when the page goes out of sight', () => {
    const unlock = vi.spyOn(sounds, 'unlock').mockImplementation(() => undefined);
    const stop = vi.spyOn(sounds, 'stop');
    connectSounds(window);
    window.dispatchEvent(new Event('pointerup'));
    expect(unlock).toHaveBeenCalledTimes(1);

    document.dispatchEvent(new Event('visibilitychange'));
    expect(stop).not.toHaveBeenCalled();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stop at once when the Sound switch is turned off, and are saved either way', () => {
    openStore();
    const stop = vi.spyOn(sounds, 'stop');
    chooseSound(true);
    expect(stop).not.toHaveBeenCalled();
    expect(localStorage.getItem('sound')).toBe('on');
    chooseSound(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('sound')).toBe('off');
  });
});
