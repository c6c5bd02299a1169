import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArabicAlphabetModel } from '../../models/arabic';
import { EnglishAlphabetModel } from '../../models/english';
import { alphabetList } from '../../models/letter_entry';
import { RussianAlphabetModel } from '../../models/rusian';
import type { RouteGenerator } from '../../navigation/navigator';
import { advanceTime, renderApp } from '../../testing/render_app.testing';
import { cellColours as colours } from '../../widgets/cell_colours.testing';
import { openGameEndDialog } from '../../widgets/game_end_dialog';
import { alphabetPage } from './alphabet_question_page';
import { ArabicQuestionPage } from './arabic';
import { EnglishQuestionPage } from './english';
import { RussianQuestionPage } from './russian';

/** The page's buttons but its Back button (in either language): the cells, cards or answers. */
const pageButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => !['Back', 'Orqaga'].includes(button.getAttribute('aria-label') ?? ''));

const UzbekQuestionPage = alphabetPage('uzbek');

const generate: RouteGenerator = (name) => () => {
  if (name === 'arabic')
    return <ArabicQuestionPage arabicAlphabet={ArabicAlphabetModel.aplphabetList} />;
  if (name === 'russian')
    return <RussianQuestionPage russianAlphabet={RussianAlphabetModel.aplphabetList} />;
  if (name === 'english')
    return <EnglishQuestionPage englishAlphabet={EnglishAlphabetModel.aplphabetList} />;
  if (name === 'uzbek') return <UzbekQuestionPage uzbekAlphabet={alphabetList('uzbek')} />;
  return <p>the {name} page</p>;
};

const open = (route: string) => renderApp(route, { generate });

const cell = (letter: string) => screen.getByRole('button', { name: letter });
const colourOf = (letter: string) => cell(letter).style.backgroundColor;
const cellNames = () => pageButtons().map((button) => button.textContent ?? '');
const tap = (letter: string) => fireEvent.click(cell(letter));

/** Each alphabet in its own order, written out here rather than taken from the catalogue. */
const alphabets = [
  { route: 'english', title: 'English alphabet', letters: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'] },
  { route: 'arabic', title: 'Arabic alphabet', letters: [...'ابتثجحخدذرزسشصضطظعغفقكلمنهوي'] },
  {
    route: 'russian',
    title: 'Russian alphabet',
    letters: [...'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ'],
  },
  {
    route: 'uzbek',
    title: 'Uzbek alphabet',
    letters: [...'ABDEFGHIJKLMNOPQRSTUVXYZ', 'Oʻ', 'Gʻ', 'Sh', 'Ch', 'Ng'],
  },
] as const;

vi.mock(import('../../widgets/game_end_dialog'), async (original) => {
  const real = await original();
  return { ...real, openGameEndDialog: vi.fn(real.openGameEndDialog) };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(openGameEndDialog).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the alphabet pages', () => {
  it.each(alphabets)(
    '$route: opens with the shared list reshuffled in place, every cell amber',
    async ({ route, title, letters }) => {
      const shared = alphabetList(route);
      for (const entry of shared) entry.onSelected = true;
      const before = shared.map((entry) => entry.letter).join('');
      await open(route);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(alphabetList(route)).toBe(shared);
      expect(cellNames()).toEqual(shared.map((entry) => entry.letter));
      expect([...cellNames()].sort()).toEqual([...letters].sort());
      expect(cellNames().join('')).not.toBe(before);
      expect(cellNames().every((letter) => colourOf(letter) === colours.amber)).toBe(true);
    },
  );

  it.each(alphabets)(
    '$route: played in order to a win; "Try again" starts over in a new order, all amber',
    async ({ route, letters }) => {
      await open(route);
      const [first = '', last = ''] = [letters[0], letters.at(-1)];
      for (const letter of letters) tap(letter);
      expect(colourOf(last)).toBe(colours.green);
      tap(first); // before the dialog is up: the game is won, nothing turns red
      expect(colourOf(first)).toBe(colours.green);
      expect(screen.queryByRole('dialog')).toBeNull();
      advanceTime(17); // the dialog follows the last green cell by a frame
      const dialog = screen.getByRole('dialog', { name: 'You have won' });
      expect(within(dialog).getByText('Congratulations')).toBeTruthy();
      const order = cellNames().join(' ');

      fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(cellNames().join(' ')).not.toBe(order);
      expect(cellNames().every((letter) => colourOf(letter) === colours.amber)).toBe(true);
      tap(first);
      expect(colourOf(first)).toBe(colours.green);
    },
  );

  it('Uzbek: a digraph is one letter in its own place, after Gʻ; Sh tapped for S loses', async () => {
    await open('uzbek');
    const beforeS = [...'ABDEFGHIJKLMNOPQR'];
    for (const letter of beforeS) tap(letter);
    tap('Sh');
    expect(colourOf('Sh')).toBe(colours.red);
    expect(colourOf('S')).toBe(colours.amber);
    advanceTime(200);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Game over' })).getByRole('button', {
        name: 'Try again',
      }),
    );

    const beforeSh = [...'ABDEFGHIJKLMNOPQRSTUVXYZ', 'Oʻ', 'Gʻ'];
    for (const letter of [...beforeSh, 'Sh', 'Ch']) tap(letter);
    expect(['Gʻ', 'Sh', 'Ch'].map(colourOf)).toEqual([colours.green, colours.green, colours.green]);
    expect(colourOf('Ng')).toBe(colours.amber);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('turns a wrong tap red at once and opens "Game over" 200 ms later, only once', async () => {
    await open('russian');
    tap('А');
    tap('Б');
    tap('Г');
    expect(colourOf('Г')).toBe(colours.red);
    tap('Д'); // a second wrong tap in the pause: red too, but no second dialog
    tap('А'); // the expected letter went back to the first: in order
    expect(colourOf('Д')).toBe(colours.red);
    expect(colourOf('А')).toBe(colours.green);
    advanceTime(199);
    expect(screen.queryByRole('dialog')).toBeNull();
    advanceTime(1);
    expect(screen.getAllByRole('dialog', { name: 'Game over' })).toHaveLength(1);
    advanceTime(1000);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Return to the main page' }));
    expect(screen.getByText('the home page')).toBeTruthy();
  });

  it('keeps the expected letter when the screen turns', async () => {
    await open('english');
    tap('A');
    tap('B');
    act(() => {
      window.innerWidth = 900;
      window.innerHeight = 400;
      window.dispatchEvent(new Event('resize'));
    });
    tap('C');
    expect(colourOf('C')).toBe(colours.green);
    advanceTime(300);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens no dialog when the page is gone before the pause ends', async () => {
    const { unmount } = await open('english');
    tap('B');
    unmount();
    advanceTime(300);
    expect(openGameEndDialog).not.toHaveBeenCalled();
  });
});
