import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, renderApp } from '../testing/render_app.testing';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Back button', () => {
  it.each([
    {
      page: 'an alphabet page',
      steps: ['English language'],
      above: 'English alphabet',
      below: 'Hi, Ali',
    },
    {
      page: 'the Mathematics menu',
      steps: ['Mathematics'],
      above: 'Mathematics',
      below: 'Hi, Ali',
    },
    {
      page: 'the level menu',
      steps: ['Mathematics', 'Numbers'],
      above: 'Numbers',
      below: 'Mathematics',
    },
    {
      page: 'a counting level',
      steps: ['Mathematics', 'Numbers', '1–10'],
      above: 'Numbers',
      below: 'Numbers',
    },
    {
      page: 'the operation menu',
      steps: ['Mathematics', 'Arithmetic operations'],
      above: 'Arithmetic',
      below: 'Mathematics',
    },
    {
      // The operation menu was replaced by the exercise: back leads past it, as the system's does.
      page: 'the exercise',
      steps: ['Mathematics', 'Arithmetic operations', 'Adding numbers (+)'],
      above: 'Do the task',
      below: 'Mathematics',
    },
  ])('on $page closes it as the system back does', async ({ steps, above, below }) => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    expect(backButtons()).toEqual([]);
    for (const step of steps) tap(step);
    expect(heading()).toBe(above);
    // One Back on the page on top: those covered under it are hidden from the tree.
    expect(backButtons()).toHaveLength(1);
    tap('Back');
    expect(heading()).toBe(below);
  });

  it('on the result page leads to the Mathematics menu', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    for (const step of ['Mathematics', 'Arithmetic operations', 'Adding numbers (+)']) tap(step);
    advanceTime(120_000);
    expect(heading()).toBe('Your result');
    tap('Back');
    expect(heading()).toBe('Mathematics');
  });

  it('on a page that is the only screen leads home, as the only screen', async () => {
    const app = await renderApp('numbers', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    tap('Back');
    expect(heading()).toBe('Hi, Ali');
    expect(app.container.querySelectorAll('.route')).toHaveLength(1);
  });

  it('leaves an end dialog its own ways out: from under it, Back does nothing', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    tap('English language');
    tap('B');
    advanceTime(200);
    // Reached past the page's inert cover, as a browser without inert would let it be.
    tap('Back');
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
    expect(heading()).toBe('English alphabet');
  });
});
