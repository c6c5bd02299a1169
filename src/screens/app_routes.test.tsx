import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { alphabetGames } from '../models/catalogue/alphabets';
import { AppRoutes, routeNames } from './app_routes';

describe('AppRoutes', () => {
  it('knows every route name, compared in this order', () => {
    expect(routeNames).toEqual([
      'splash',
      'login',
      ...alphabetGames.map((game) => game.id),
      'mathematic',
      'arthimetik',
      'home',
      'numbers',
      'mathCategory',
      'result',
      'numbersCategory',
      'listen',
      'listenRound',
    ]);
  });

  it.each([
    ['an unknown name', 'Home'],
    ['no name', undefined],
  ])('gives the bare empty page for %s', (_, name) => {
    const { container } = render(AppRoutes.generateRoute(name, { symbol: '+' })());
    expect(container.innerHTML).toBe('<main class="page empty-page"></main>');
  });

  it.each([
    ...alphabetGames.map((game) => [game.id, game.argumentKey, []] as const),
    ['result', 'result', new Map([[0, true]])],
    ['numbersCategory', 'numbers', []],
    ['mathCategory', 'symbol', 'x'],
  ] as const)('hands the %s page its argument %s unchanged', (name, key, value) => {
    const page = AppRoutes.generateRoute(name, { [key]: value, other: 'ignored' })();
    expect((page.props as Record<string, unknown>)[key]).toBe(value);
  });
});
