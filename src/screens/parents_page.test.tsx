import { readFileSync } from 'node:fs';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptKeys } from '../local_data/storage_repository';
import type { AppLocale } from '../localization/localization';
import { lookup, type TranslationTable } from '../localization/lookup';
import { gateQuestion, passParentsGate, renderApp } from '../testing/render_app.testing';
import { gateAnswer } from '../widgets/parents_gate.testing';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const table = (locale: AppLocale): TranslationTable =>
  JSON.parse(readFileSync(`public/assets/translation/${locale}.json`, 'utf8'));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

const registered = {
  name: 'Ali',
  isLoggedIn: 'true',
  locale: 'en_US',
  gentle: 'on',
  stars: '{"english":3}',
  'another-app': 'theirs',
};
const appKeysLeft = () => keptKeys.filter((key) => localStorage.getItem(key));

/** The page for parents in English, with the "Forget me?" dialog over it. */
async function openForgetDialog() {
  const app = await renderApp('parents', { stored: registered });
  tap('Forget me');
  expect(screen.getByRole('dialog', { name: 'Forget me?' })).toBeTruthy();
  return app;
}

/** Home in English, the drawer open and the gate opened from its line for parents. */
async function openGateFromDrawer(stored: Record<string, string> = registered) {
  const app = await renderApp('home', { stored });
  tap('Open the menu');
  tap('For parents');
  const gate = screen.getByRole('dialog', { name: 'For parents' });
  const field = within(gate).getByRole<HTMLInputElement>('textbox', { name: 'Answer' });
  return { app, gate, field };
}

const typeAnswer = (field: HTMLInputElement, text: string) =>
  fireEvent.input(field, { target: { value: text } });

describe('the gate before the page for parents', () => {
  it('takes the place of the drawer’s privacy lines, and asks a product in words', async () => {
    const { field } = await openGateFromDrawer();
    expect(screen.queryByRole('button', { name: 'Privacy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Forget me' })).toBeNull();
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(field.value).toBe('');
    expect(gateQuestion(field)).toMatch(/^What is [a-z]+ times [a-z]+\?$/);
  });

  it('a wrong answer clears the field and asks another question; the answer is never shown', async () => {
    const { gate, field } = await openGateFromDrawer();
    const asked = gateQuestion(field);
    const answer = gateAnswer(asked);
    typeAnswer(field, String(answer + 1));
    tap('Open');

    expect(field.value).toBe('');
    expect(within(gate).getByRole('alert').textContent).toBe(
      'That is not the answer. Here is another question.',
    );
    const next = gateQuestion(field);
    expect(gateAnswer(next)).not.toBe(answer);
    expect(gate.textContent).not.toMatch(/[0-9]/);
    expect(screen.queryByRole('heading', { name: 'For parents', level: 1 })).toBeNull();
  });

  it.each([
    ['nothing', ''],
    ['spaces', '   '],
  ])('with %s typed, Open keeps the question and asks nothing new', async (_, typed) => {
    const { gate, field } = await openGateFromDrawer();
    const asked = gateQuestion(field);
    typeAnswer(field, typed);
    tap('Open');
    expect(gateQuestion(field)).toBe(asked);
    expect(within(gate).queryByRole('alert')).toBeNull();
  });

  it('the right answer, sent from the keyboard, opens the page over home alone', async () => {
    const { app, field } = await openGateFromDrawer();
    typeAnswer(field, ` ${gateAnswer(gateQuestion(field))} `);
    fireEvent.submit(field);

    expect(screen.getByRole('heading', { name: 'For parents', level: 1 })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Home and the page: the drawer and the gate are gone.
    expect(app.container.querySelectorAll('.route')).toHaveLength(2);
  });

  it.each([
    { way: 'Cancel', close: () => tap('Cancel') },
    { way: 'Escape', close: () => fireEvent.keyDown(window, { key: 'Escape' }) },
  ])('$way closes the gate onto the drawer, and opens nothing', async ({ close }) => {
    await openGateFromDrawer();
    close();
    expect(screen.queryByRole('dialog', { name: 'For parents' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Change the language' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'For parents', level: 1 })).toBeNull();
  });

  it('asks a new question each time it opens', async () => {
    const { field } = await openGateFromDrawer();
    const first = gateAnswer(gateQuestion(field));
    tap('Cancel');
    tap('For parents');
    const again = screen.getByRole('textbox', { name: 'Answer' });
    expect(gateAnswer(gateQuestion(again))).not.toBe(first);
  });

  it('in Uzbek, asks in Uzbek words', async () => {
    await renderApp('home', { stored: { ...registered, locale: 'uz_UZ' }, locale: 'uz-UZ' });
    tap('Menyuni ochish');
    tap('Ota-onalar uchun');
    const field = screen.getByRole('textbox', { name: 'Javob' });
    expect(gateQuestion(field)).toMatch(/^[A-Z]\S*ni \S+ga koʻpaytirsak, necha boʻladi\?$/);
    passParentsGate({ title: 'Ota-onalar uchun', answer: 'Javob', open: 'Ochish' });
    expect(screen.getByRole('heading', { name: 'Ota-onalar uchun', level: 1 })).toBeTruthy();
  });
});

describe('the page for parents', () => {
  it.each(['en-US', 'uz-UZ'] as const)(
    'in %s: the privacy note says it all and names the page’s own erase button',
    async (locale) => {
      const texts = table(locale);
      await renderApp('parents', { stored: registered, locale });
      const note = lookup(texts, 'Privacy note');
      expect(screen.getByRole('region', { name: lookup(texts, 'Privacy') }).textContent).toContain(
        note,
      );
      expect(note).toContain(lookup(texts, 'Forget me'));
      expect(note).toContain(lookup(texts, 'For parents'));
      expect(screen.getByRole('button', { name: lookup(texts, 'Forget me') })).toBeTruthy();
    },
  );

  it('lists every game won, by its title, with its stars; none that was not', async () => {
    await renderApp('parents', {
      stored: { ...registered, stars: '{"numbers-50":2,"english":3,"addition":1}' },
    });
    const won = screen.getByRole('region', { name: 'Games won' });
    const rows = within(won)
      .getAllByRole('listitem')
      .map((row) => row.textContent?.replace(/\s+/g, ' '));
    expect(rows).toEqual([
      'English alphabet Stars 3',
      'Numbers 1–50 Stars 2',
      'Adding numbers Stars 1',
    ]);
  });

  it('shows what the child knows of each listen-and-find set played, first on the page', async () => {
    const record = (box: number) => ({ asked: 2, firstTry: 1, box, lastAsked: 1_000 });
    const letters = { 'listen-english': { choices: 4, letters: { B: record(1), C: record(3) } } };
    await renderApp('parents', { stored: { ...registered, letters: JSON.stringify(letters) } });
    const set = screen.getByRole('region', { name: 'English letters' });
    expect(within(set).getByRole('listitem', { name: 'B: learning' })).toBeTruthy();
    expect(within(set).getByRole('listitem', { name: 'C: known' })).toBeTruthy();
    expect(within(set).getByRole('listitem', { name: 'A: not yet' })).toBeTruthy();
    expect(set.textContent).toContain('Knows 1 of 26');
    expect(screen.queryByRole('region', { name: 'Russian letters' })).toBeNull();
    const regions = screen
      .getAllByRole('region')
      .map((region) => region.getAttribute('aria-labelledby'));
    expect(regions[0]).toBe(set.getAttribute('aria-labelledby'));
  });

  it('says so when no game is won yet', async () => {
    await renderApp('parents', { stored: { ...registered, stars: 'broken' } });
    const won = screen.getByRole('region', { name: 'Games won' });
    expect(won.textContent).toContain('No game has been won yet.');
    expect(within(won).queryAllByRole('listitem')).toEqual([]);
  });

  it('the README tells parents the same, in the same words', () => {
    const readme = readFileSync('README.md', 'utf8').replace(/\s+/g, ' ');
    const section = readme.match(/## Privacy (.*?) ## /)?.[1];
    expect(section).toContain(lookup(table('en-US'), 'Privacy note'));
  });
});

describe('"Forget me"', () => {
  it('"Forget" removes every key the app keeps, and only those, then asks the name in Uzbek', async () => {
    const app = await openForgetDialog();
    tap('Forget');

    expect(appKeysLeft()).toEqual([]);
    expect(localStorage.getItem('another-app')).toBe('theirs');
    await waitFor(() => screen.getByRole('heading', { name: 'Roʻyxatdan oʻtish' }));
    expect(app.container.querySelectorAll('.route')).toHaveLength(1);
    // The Uzbek start is not saved: the device keeps nothing.
    expect(appKeysLeft()).toEqual([]);
  });

  it.each([
    { way: 'Cancel', close: () => tap('Cancel') },
    { way: 'Escape', close: () => fireEvent.keyDown(window, { key: 'Escape' }) },
  ])('$way closes the dialog and keeps everything', async ({ close }) => {
    await openForgetDialog();
    close();

    expect(screen.queryByRole('dialog', { name: 'Forget me?' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'For parents', level: 1 })).toBeTruthy();
    expect(appKeysLeft()).toEqual(['name', 'isLoggedIn', 'locale', 'gentle', 'stars']);
    expect(localStorage.getItem('name')).toBe('Ali');
  });

  it('a device that refuses removal: first-start values are written, then the name is asked', async () => {
    const { services } = await openForgetDialog();
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    tap('Forget');

    await waitFor(() => screen.getByRole('heading', { name: 'Roʻyxatdan oʻtish' }));
    expect(localStorage.getItem('name')).toBe('');
    expect(localStorage.getItem('isLoggedIn')).toBe('false');
    expect(services.store.getStringt('name')).toBe('');
  });

  it('a device that refuses removal and writing: the dialog says so, and Close keeps all', async () => {
    const { services } = await openForgetDialog();
    for (const method of ['removeItem', 'setItem'] as const) {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
    }
    tap('Forget');

    const dialog = screen.getByRole('dialog', { name: 'Forget me?' });
    expect(within(dialog).getByRole('alert').textContent).toBe(
      'The data could not be erased on this device.',
    );
    expect(within(dialog).queryByRole('button', { name: 'Forget' })).toBeNull();
    tap('Close');
    expect(screen.queryByRole('dialog', { name: 'Forget me?' })).toBeNull();
    expect(services.store.getStringt('name')).toBe('Ali');
    expect(localStorage.getItem('name')).toBe('Ali');
  });
});
