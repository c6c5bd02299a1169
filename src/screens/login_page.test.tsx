import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passParentsGate, renderApp } from '../testing/render_app.testing';

afterEach(() => vi.unstubAllGlobals());

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter your name' });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const greeting = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('LoginPage', () => {
  it('refuses an empty name on Register only, keeps the message while typing, stores nothing', async () => {
    await renderApp('login');
    expect(screen.queryByRole('alert')).toBeNull();

    register();
    const message = screen.getByRole('alert');
    expect(message.textContent).toBe('Please enter your name');
    expect(field().getAttribute('aria-describedby')).toBe(message.id);

    type('A');
    expect(screen.getByRole('alert')).toBeTruthy();
    type('');
    register();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(localStorage.getItem('name')).toBeNull();
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
  });

  it.each([
    // A name of spaces alone gets no comma after the greeting.
    { what: 'spaces only', name: '   ', greeting: 'Hi    ' },
    { what: 'an ordinary name', name: 'Zarina', greeting: 'Hi, Zarina' },
    { what: 'markup', name: '<b>Ali</b> &amp;', greeting: 'Hi, <b>Ali</b> &amp;' },
    { what: 'emoji', name: '🦁 Ali 👩‍👧', greeting: 'Hi, 🦁 Ali 👩‍👧' },
    { what: 'a right-to-left name', name: 'علي', greeting: 'Hi, علي' },
  ])(
    'stores $what exactly as typed and opens home as the only screen',
    async ({ name, greeting: shown }) => {
      const app = await renderApp('login');
      type(name);
      register();

      expect(localStorage.getItem('name')).toBe(name);
      expect(localStorage.getItem('isLoggedIn')).toBe('true');
      expect(greeting()).toBe(shown);
      expect(app.container.querySelectorAll('.route')).toHaveLength(1);
    },
  );

  it('does on Enter what Register does', async () => {
    await renderApp('login');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByRole('alert')).toBeTruthy();

    type('Ali');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(localStorage.getItem('name')).toBe('Ali');
    expect(greeting()).toBe('Hi, Ali');
  });

  it('starts with an empty field after a logout, in the active language', async () => {
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' }, locale: 'uz-UZ' });
    fireEvent.click(screen.getByRole('button', { name: 'Chiqish' }));
    passParentsGate({ title: 'Ota-onalar uchun', answer: 'Javob', open: 'Ochish' });
    const uzbekField = screen.getByRole<HTMLInputElement>('textbox', {
      name: 'Ismingizni kiriting',
    });
    expect(uzbekField.value).toBe('');
    expect(screen.getByRole('heading', { name: 'Roʻyxatdan oʻtish' })).toBeTruthy();
  });
});
