import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../localization/localization';
import { renderApp } from '../testing/render_app.testing';

describe('the stars on the cards of games won', () => {
  const won = '{"english":2,"russian":1,"numbers-50":4,"addition":1,"chess":9}';

  it.each<{ route: string; locale: AppLocale; card: string; description: string }>([
    { route: 'home', locale: 'en-US', card: 'English language', description: 'Stars 2' },
    { route: 'home', locale: 'uz-UZ', card: 'Rus tili', description: 'Yulduzlar 1' },
    { route: 'numbers', locale: 'en-US', card: '1–50', description: 'Stars 4' },
    { route: 'arthimetik', locale: 'en-US', card: 'Adding numbers (+)', description: 'Stars 1' },
  ])(
    '$route: the card "$card" keeps its name and is described as "$description"',
    async ({ route, locale, card, description }) => {
      await renderApp(route, { stored: { name: 'Ali', isLoggedIn: 'true', stars: won }, locale });
      const button = screen.getByRole('button', { name: card, description });
      expect(button.textContent).toContain(card.replace(/ '/, "  '"));
    },
  );

  it.each([
    { route: 'home', described: ['English language'] },
    { route: 'numbers', described: [] },
    { route: 'arthimetik', described: [] },
  ])(
    '$route: only the cards of games won are described, and show a star',
    async ({ route, described }) => {
      await renderApp(route, { stored: { stars: '{"english":1}' } });
      const withStars = screen
        .getAllByRole('button')
        .filter((button) => button.hasAttribute('aria-describedby'))
        .map((button) => button.getAttribute('aria-labelledby'))
        .map((id) => (id ? document.getElementById(id)?.textContent : null));
      expect(withStars).toEqual(described);
      expect(document.querySelectorAll('.star-count')).toHaveLength(described.length);
    },
  );

  it.each(['{"english":', 'null', '[3]', '"stars"', '{"english":"lots"}'])(
    'reads the stored value %s as no stars, and draws the home page all the same',
    async (stored) => {
      await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true', stars: stored } });
      expect(screen.getByRole('heading', { name: 'Hi, Ali' })).toBeTruthy();
      expect(document.querySelectorAll('.star-count')).toHaveLength(0);
      expect(
        screen.getByRole('button', { name: 'English language', description: '' }),
      ).toBeTruthy();
    },
  );
});
