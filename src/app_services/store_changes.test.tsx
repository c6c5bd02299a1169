import { act, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../testing/render_app.testing';

afterEach(() => vi.unstubAllGlobals());

/** Another tab's write: the device changes, and this window hears of it as a browser tells it. */
function anotherTab(key: string | null, value: string | null) {
  if (key === null) localStorage.clear();
  else if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  act(() => {
    window.dispatchEvent(
      new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }),
    );
  });
}

async function homeFollowingOtherTabs() {
  const view = await renderApp('home', {
    stored: { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' },
  });
  view.services.store.followOtherTabs(window);
  return view;
}

const greeting = () => screen.getByRole('heading', { level: 1 }).textContent;
const englishCard = () => screen.getByRole('button', { name: 'English language' });

describe('home follows what another tab writes', () => {
  it('a new name, a star and a language show at once', async () => {
    await homeFollowingOtherTabs();
    anotherTab('name', 'Vali');
    expect(greeting()).toBe('Hi, Vali');
    anotherTab('stars', '{"english":2}');
    const described = englishCard().getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(described)?.textContent).toBe('Stars 2');
    anotherTab('locale', 'uz_UZ');
    await waitFor(() => expect(greeting()).toBe('Salom, Vali'));
  });

  it.each([
    // Forgotten, the language is the start language's; a logout keeps the one chosen.
    { change: '"Forget me" (the storage cleared)', key: null, field: 'Ismingizni kiriting' },
    { change: 'a logout', key: 'isLoggedIn', field: 'Enter your name' },
  ])(
    '$change → the name entry as the only page, with nothing written back',
    async ({ key, field }) => {
      localStorage.setItem('other-app', 'theirs');
      await homeFollowingOtherTabs();
      const before = { ...localStorage };
      anotherTab(key, key === null ? null : 'false');
      expect(await screen.findByRole('textbox', { name: field })).toBeDefined();
      expect(screen.queryByRole('heading', { name: /Ali/ })).toBeNull();
      const after = { ...localStorage };
      expect(after).toEqual(key === null ? {} : { ...before, isLoggedIn: 'false' });
    },
  );
});
