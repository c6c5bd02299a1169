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
    { what: 'spaces only', typed: '   ' },
    { what: 'zero-width characters only', typed: '\u200b\u200c\u2060' },
    { what: 'no-break spaces and a soft hyphen', typed: '\u00a0\u00ad\u00a0' },
  ])('refuses $what as it refuses an empty field', async ({ typed }) => {
    await renderApp('login');
    type(typed);
    register();
    expect(screen.getByRole('alert').textContent).toBe('Please enter your name');
    expect(localStorage.getItem('name')).toBeNull();
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
  });

  it.each([
    { what: 'an ordinary name', typed: 'Zarina', kept: 'Zarina' },
    { what: 'a name between spaces, without them', typed: '  Zarina ', kept: 'Zarina' },
    { what: 'markup', typed: '<b>Ali</b> &amp;', kept: '<b>Ali</b> &amp;' },
    { what: 'emoji', typed: '🦁 Ali 👩‍👧', kept: '🦁 Ali 👩‍👧' },
    { what: 'a right-to-left name', typed: 'علي', kept: 'علي' },
  ])('stores $what and opens home as the only screen', async ({ typed, kept }) => {
    const app = await renderApp('login');
    type(typed);
    register();

    expect(localStorage.getItem('name')).toBe(kept);
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(greeting()).toBe(`Hi, ${kept}`);
    expect(app.container.querySelectorAll('.route')).toHaveLength(1);
  });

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
