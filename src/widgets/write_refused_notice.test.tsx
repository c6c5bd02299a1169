import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../testing/render_app.testing';

const registered = { name: 'Ali', isLoggedIn: 'true' };

describe('the notice of a write the device refused', () => {
  it('says so once, over the page, in the interface language; closed, it stays closed for the run', async () => {
    const { services } = await renderApp('home', { stored: registered, locale: 'uz-UZ' });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => services.store.saveSoundOn(false));
    act(() => services.store.recordWin('english'));
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Bu qurilmada natijalarni saqlab boʻlmaydi.Yopish',
    ]);
    // The app plays on from memory.
    expect(services.store.readStars()).toEqual({ english: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    act(() => services.store.saveGentleOn(true));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says nothing where every write is kept', async () => {
    const { services } = await renderApp('home', { stored: registered });
    act(() => services.store.saveSoundOn(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
