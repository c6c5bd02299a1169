import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TasksModels } from '../models/tasks_model';
import { passParentsGate, readTable, renderApp } from '../testing/render_app.testing';

afterEach(() => vi.unstubAllGlobals());

const greeting = () => screen.getByRole('heading', { level: 1 }).textContent;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const sheet = () => screen.queryByRole('dialog', { name: 'Change name' });
const sheetField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'New name' });
const typeInSheet = (text: string) => fireEvent.input(sheetField(), { target: { value: text } });

describe('HomePage greeting and name sheet', () => {
  it('greets with "Hi", one space and the stored name; no name leaves the space', async () => {
    await renderApp('home', { stored: { isLoggedIn: 'true' } });
    expect(greeting()).toBe('Hi ');
  });

  it.each([
    {
      what: 'a name of 1,000 characters is drawn whole',
      name: 'W'.repeat(1000),
      shown: 'W'.repeat(1000),
    },
    {
      what: 'a name of 100,000 characters: its first 1,000 are drawn',
      name: 'A'.repeat(100_000),
      shown: 'A'.repeat(1000),
    },
    {
      what: 'emoji are cut between characters, never inside one',
      name: '🦁'.repeat(2000),
      shown: '🦁'.repeat(1000),
    },
  ])('$what; the store keeps the whole name', async ({ name, shown }) => {
    await renderApp('home', { stored: { name, isLoggedIn: 'true' } });
    expect(greeting()).toBe(`Hi, ${shown}`);
    expect(localStorage.getItem('name')).toBe(name);
  });

  it.each([
    { what: 'a new name', typed: 'Vali', kept: 'Vali' },
    { what: 'a name between spaces, without them', typed: '  Vali \u200b', kept: 'Vali' },
  ])('"Save" stores $what and shows it as the sheet closes', async ({ typed, kept }) => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    tap('Change name');
    typeInSheet(typed);
    tap('Save');

    expect(sheet()).toBeNull();
    expect(localStorage.getItem('name')).toBe(kept);
    expect(greeting()).toBe(`Hi, ${kept}`);
  });

  it.each([
    { what: 'an empty field', typed: '' },
    { what: 'spaces only', typed: '   ' },
    { what: 'zero-width characters only', typed: '\u200b\u200d\ufeff' },
  ])(
    '"Save" with $what refuses it as the name entry does and keeps the name',
    async ({ typed }) => {
      await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
      tap('Change name');
      typeInSheet(typed);
      tap('Save');

      expect(sheet()).not.toBeNull();
      const message = screen.getByRole('alert');
      expect(message.textContent).toBe('Please enter your name');
      expect(sheetField().getAttribute('aria-describedby')).toBe(message.id);
      expect(localStorage.getItem('name')).toBe('Ali');
      typeInSheet('Vali');
      tap('Save');
      expect(sheet()).toBeNull();
      expect(greeting()).toBe('Hi, Vali');
    },
  );

  it.each([
    { way: 'Cancel', close: () => tap('Cancel') },
    { way: 'Escape', close: () => fireEvent.keyDown(window, { key: 'Escape' }) },
    {
      way: 'a tap on the scrim',
      close: () => fireEvent.click(document.querySelector('.route-sheet .scrim') as Element),
    },
  ])('$way after typing stores nothing', async ({ close }) => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    tap('Change name');
    typeInSheet('Vali');
    close();

    expect(sheet()).toBeNull();
    expect(localStorage.getItem('name')).toBe('Ali');
    expect(greeting()).toBe('Hi, Ali');
  });

  it('opens the sheet with an empty field every time', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    tap('Change name');
    expect(sheetField().value).toBe('');
    typeInSheet('Vali');
    tap('Cancel');
    tap('Change name');
    expect(sheetField().value).toBe('');
  });
});

describe('HomePage logout and cards', () => {
  it('logout asks the gate first; past it, it clears the login flag only and leaves the name entry as the only screen', async () => {
    const app = await renderApp('home', {
      stored: { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' },
    });
    tap('Log out');
    expect(screen.getByRole('dialog', { name: 'For parents' })).toBeTruthy();
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    passParentsGate();

    expect(localStorage.getItem('isLoggedIn')).toBe('false');
    expect(localStorage.getItem('name')).toBe('Ali');
    expect(localStorage.getItem('locale')).toBe('en_US');
    expect(screen.getByRole('heading', { name: 'Register' })).toBeTruthy();
    expect(app.container.querySelectorAll('.route')).toHaveLength(1);
  });

  it('a child who taps logout and backs out of the gate stays on home, still registered', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' } });
    tap('Log out');
    fireEvent.keyDown(window, { key: 'Escape' });

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(greeting()).toBe('Hi, Ali');
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
  });

  it('shows the four cards in their places, every other card below them, each named by its title', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    const cards = screen.getAllByRole('button').filter((button) => button.matches('.task-card'));
    expect(cards.map((card) => card.textContent)).toEqual(
      TasksModels.learn.map((task) => readTable('en-US')[task.title]),
    );
    expect(cards.slice(0, 4).map((card) => card.textContent)).toEqual([
      'English language',
      'Arabic language',
      'Russian language',
      'Mathematics',
    ]);
    tap('Mathematics');
    expect(screen.getByRole('heading', { name: 'Mathematics' })).toBeTruthy();
  });

  it('names the Uzbek card in Uzbek, and it opens the Uzbek alphabet', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' }, locale: 'uz-UZ' });
    tap('Oʻzbek tili');
    expect(screen.getByRole('heading', { name: 'Oʻzbek alifbosi' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sh' })).toBeTruthy();
  });
});

describe('the settings drawer', () => {
  const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });

  it('switches every text at once, stays open, saves once; the selected line does nothing', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' }, locale: 'uz-UZ' });
    tap('Menyuni ochish');
    expect(screen.getByRole('dialog', { name: 'Tilni oʻzgartirish' })).toBeTruthy();
    expect(radio('Oʻzbekcha').checked).toBe(true);

    fireEvent.click(radio('Oʻzbekcha'));
    expect(localStorage.getItem('locale')).toBeNull();

    fireEvent.click(radio('English'));
    expect(radio('English').checked).toBe(true);
    expect(radio('Oʻzbekcha').checked).toBe(false);
    await waitFor(() => expect(greeting()).toBe('Hi, Ali'));
    expect(screen.getByRole('dialog', { name: 'Change the language' })).toBeTruthy();
    expect(localStorage.getItem('locale')).toBe('en_US');
    expect(radio('English').checked).toBe(true);

    localStorage.removeItem('locale');
    fireEvent.click(radio('English'));
    expect(localStorage.getItem('locale')).toBeNull();
  });

  it.each([
    { key: 'sound', uzbek: 'Ovoz', english: 'Sound', onAtFirst: true },
    {
      key: 'gentle',
      uzbek: 'Yumshoq rejim: xato oʻyinni tugatmaydi',
      english: 'Gentle mode',
      onAtFirst: false,
    },
  ])(
    'holds the $english switch under the languages, on at first: $onAtFirst; turning it saves it',
    async ({ key, uzbek, onAtFirst }) => {
      await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' }, locale: 'uz-UZ' });
      tap('Menyuni ochish');
      const turned = screen.getByRole<HTMLInputElement>('switch', { name: uzbek });
      expect(turned.checked).toBe(onAtFirst);
      expect(radio('English').compareDocumentPosition(turned)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
      fireEvent.click(turned);
      expect(turned.checked).toBe(!onAtFirst);
      expect(localStorage.getItem(key)).toBe(onAtFirst ? 'off' : 'on');
      fireEvent.click(turned);
      expect(localStorage.getItem(key)).toBe(onAtFirst ? 'on' : 'off');
    },
  );

  it.each([
    { key: 'sound', stored: 'off', english: 'Sound', on: false },
    { key: 'gentle', stored: 'on', english: 'Gentle mode: mistakes don’t end the game', on: true },
  ])(
    'shows the $english switch $stored when "$stored" was saved',
    async ({ key, stored, english, on }) => {
      await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true', [key]: stored } });
      tap('Open the menu');
      expect(screen.getByRole<HTMLInputElement>('switch', { name: english }).checked).toBe(on);
    },
  );

  it('closes on a tap on the scrim', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    tap('Open the menu');
    fireEvent.click(document.querySelector('.route-drawer .scrim') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
