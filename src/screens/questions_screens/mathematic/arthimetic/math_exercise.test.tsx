import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../../../../local_data/storage_repository';
import { exerciseWithSymbol } from '../../../../models/catalogue/exercises';
import type { RouteGenerator } from '../../../../navigation/navigator';
import { advanceTime as advance, renderApp } from '../../../../testing/render_app.testing';
import { ArthimetikPage } from './arthimetik_page';
import type { ExerciseResult } from './exercise';
import { MathExercisesPage, ResultPage } from './math_exercise';
import { openResultPage } from './open_result';
import { taskAsRead } from './task_as_read.testing';

// A seeded source keeps every run alike: a task whose choices all equal its answer cannot
// be answered wrong, and such a draw must not make a test fail now and then.
vi.mock(import('../../../../service/shuffle'), async (original) => {
  const real = await original();
  let seed = 7;
  const seeded = (bound: number) => {
    // mulberry32
    seed = (seed + 0x6d2b79f5) | 0;
    let mixed = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return Math.floor((((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32) * bound);
  };
  return { ...real, systemRandomInt: seeded };
});

let symbolAsked: unknown;

/** The page's buttons but its Back button (in either language): the cells, cards or answers. */
const pageButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => !['Back', 'Orqaga'].includes(button.getAttribute('aria-label') ?? ''));

const generate: RouteGenerator = (name, args) => () => {
  if (name === 'arthimetik') return <ArthimetikPage />;
  if (name === 'mathCategory') {
    symbolAsked = args?.symbol;
    return <MathExercisesPage symbol={String(args?.symbol)} />;
  }
  if (name === 'result') return <ResultPage result={args?.result as ExerciseResult} />;
  return <p>the {name} page</p>;
};

const open = () => renderApp('arthimetik', { generate });

const readTask = () =>
  taskAsRead([...screen.getByTestId('task').children].map((part) => part.textContent ?? ''));

const choices = () => pageButtons().map((button) => Number(button.textContent));

function answer(right: boolean) {
  const { answer: expected } = readTask();
  const buttons = pageButtons();
  const pick = buttons.find((button) => (Number(button.textContent) === expected) === right);
  if (!pick) throw new Error(`no ${right ? 'right' : 'wrong'} choice among ${choices()}`);
  fireEvent.click(pick);
}

const rowMarks = () =>
  screen.getAllByRole('listitem').map((row) => row.getAttribute('data-correct') === 'true');

function chooseOperation(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('arithmetic menu', () => {
  it('lists division to addition and passes on the symbol alone', async () => {
    await open();
    expect(pageButtons().map((button) => button.textContent)).toEqual([
      'Dividing numbers (÷)',
      'Multiplying numbers (×)',
      'Subtracting numbers (\u2212)',
      'Adding numbers (+)',
    ]);
    chooseOperation('Multiplying numbers (×)');
    expect(symbolAsked).toBe('x');
    expect(screen.getByRole('heading', { name: 'Do the task' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Math exercises' })).toBeNull();
  });
});

describe('in Uzbek', () => {
  it('shows the signs of its schools on the menu, in the task and the result', async () => {
    await renderApp('arthimetik', { generate, locale: 'uz-UZ' });
    expect(pageButtons().map((button) => button.textContent)).toEqual([
      'Sonlarni boʻlish «:»',
      'Sonlarni koʻpaytirish «×»',
      'Sonlarni ayirish «\u2212»',
      'Sonlarni qoʻshish «+»',
    ]);
    chooseOperation('Sonlarni boʻlish «:»');
    expect(symbolAsked).toBe('/');
    expect(readTask().text).toMatch(/^\d+ : \d+$/);
    for (let task = 0; task < 10; task++) answer(task < 7);
    expect(screen.getByRole('heading', { name: 'Natijangiz' })).toBeTruthy();
    expect(screen.getAllByRole('listitem')[9]?.textContent).toBe('10-topshiriq');
    expect(screen.getByText('Toʻgʻri javoblar: 7/10')).toBeTruthy();
  });
});

describe('timed exercise', () => {
  it('plays ten tasks to a result page with the right marks and count', async () => {
    await open();
    chooseOperation('Multiplying numbers (×)');
    expect(screen.getByRole('timer').textContent).toBe('119seconds');
    expect(readTask().first).toBe(2);
    const plan = [true, true, false, true, true, false, true, true, false, true];
    plan.forEach((right, index) => {
      expect(screen.getByText(`${index + 1}/10`)).toBeTruthy();
      expect(choices()).toHaveLength(4);
      answer(right);
    });
    expect(screen.getByRole('heading', { name: 'Your result' })).toBeTruthy();
    expect(rowMarks()).toEqual(plan);
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe('Task 1');
    expect(screen.getByText('Correct answers: 7 of 10')).toBeTruthy();
  });

  it.each(['/', '-', '+'])('asks whole-number tasks for "%s"', async (symbol) => {
    await open();
    chooseOperation(
      {
        '/': 'Dividing numbers (÷)',
        '-': 'Subtracting numbers (\u2212)',
        '+': 'Adding numbers (+)',
      }[symbol] ?? '',
    );
    for (let task = 0; task < 10; task++) {
      const { answer: expected } = readTask();
      expect(Number.isInteger(expected)).toBe(true);
      expect(choices()).toContain(expected);
      answer(true);
    }
    expect(screen.getByText('Correct answers: 10 of 10')).toBeTruthy();
  });

  it('one countdown for all tasks: it ends after four answers with the rest marked wrong', async () => {
    await open();
    chooseOperation('Adding numbers (+)');
    advance(30_000);
    answer(true);
    advance(30_000);
    expect(screen.getByRole('timer').textContent).toBe('60seconds');
    answer(true);
    answer(false);
    answer(true);
    advance(59_999);
    expect(screen.getByRole('timer').textContent).toBe('0seconds');
    expect(screen.queryByRole('heading', { name: 'Your result' })).toBeNull();
    advance(1);
    expect(rowMarks()).toEqual([true, true, false, true, false, false, false, false, false, false]);
    expect(screen.getByText('Correct answers: 3 of 10')).toBeTruthy();
  });

  it('shows the ring past its half from the first second the count reads below 60', async () => {
    await open();
    chooseOperation('Adding numbers (+)');
    const pastHalf = () =>
      document.querySelector('.countdown-ring')?.classList.contains('countdown-past-half');
    advance(60_000);
    expect(screen.getByRole('timer').textContent).toBe('60seconds');
    expect(pastHalf()).toBe(false);
    advance(1);
    expect(screen.getByRole('timer').textContent).toBe('59seconds');
    expect(pastHalf()).toBe(true);
  });

  it('keeps the task, its four choices and the count when the screen is resized', async () => {
    await open();
    chooseOperation('Subtracting numbers (\u2212)');
    advance(30_000);
    const task = readTask().text;
    const before = choices();
    for (const [width, height] of [
      [640, 360],
      [800, 1280],
    ] as const) {
      act(() => {
        window.innerWidth = width;
        window.innerHeight = height;
        window.dispatchEvent(new Event('resize'));
      });
      expect(readTask().text).toBe(task);
      expect(choices()).toEqual(before);
      expect(screen.getByRole('timer').textContent).toBe('89seconds');
    }
    advance(1000);
    expect(screen.getByRole('timer').textContent).toBe('88seconds');
  });

  it('stops the countdown once the tenth answer opened the result page', async () => {
    await open();
    chooseOperation('Adding numbers (+)');
    for (let task = 0; task < 10; task++) answer(false);
    advance(120_000);
    expect(screen.getAllByRole('heading', { name: 'Your result' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByRole('heading', { name: 'Math exercises' })).toBeTruthy();
    advance(120_000);
    expect(screen.queryByRole('heading', { name: 'Your result' })).toBeNull();
  });
});

describe('focus after an answer', () => {
  it.each([
    { where: 'the first answer', focused: 0, keptInGrid: true },
    { where: 'the last answer', focused: 3, keptInGrid: true },
    { where: 'no answer', focused: null, keptInGrid: false },
  ])(
    'a key answers with the focus on $where: the next task has it on its first answer, $keptInGrid',
    async ({ focused, keptInGrid }) => {
      await open();
      chooseOperation('Adding numbers (+)');
      const pressed = pageButtons()[focused ?? 0];
      if (!pressed) throw new Error('no answer buttons');
      if (focused !== null) pressed.focus();
      // A click with no pointer behind it, as Enter or Space on a focused button makes.
      fireEvent.click(pressed);
      expect(screen.getByText('2/10')).toBeTruthy();
      const first = pageButtons()[0];
      expect(document.activeElement === first).toBe(keptInGrid);
      if (!keptInGrid) expect(document.activeElement).toBe(document.body);
    },
  );
});

describe('touches on the answers', () => {
  /** A finger's press on an answer button; jsdom stamps it with the (fake) clock's time. */
  const press = (button: HTMLElement, x: number) =>
    fireEvent.pointerDown(button, { clientX: x, clientY: 500 });
  const lift = (button: HTMLElement) => fireEvent.click(button, { detail: 1 });
  const progress = () => screen.getByText(/^\d+\/10$/).textContent;

  it('a pointer that came down before the next task was drawn does not answer it', async () => {
    await open();
    chooseOperation('Adding numbers (+)');
    const [first, , , last] = pageButtons();
    if (!first || !last) throw new Error('no answer buttons');
    press(first, 100);
    advance(50);
    press(last, 300);
    lift(first);
    expect(progress()).toBe('2/10');
    lift(last);
    expect(progress()).toBe('2/10');
    // A finger that comes down on the new task, well after, answers it.
    advance(500);
    press(last, 300);
    lift(last);
    expect(progress()).toBe('3/10');
  });
});

describe('openResultPage', () => {
  const navigation = () => ({
    routeId: 1,
    replace: vi.fn(),
    push: vi.fn(),
    pushAndClear: vi.fn(),
    open: vi.fn(),
    close: vi.fn(),
    back: vi.fn(),
    isFirstRoute: vi.fn(),
  });
  const resultOf = (right: number): ExerciseResult =>
    new Map(Array.from({ length: 10 }, (_, index) => [index, index < right]));

  let store: StorageRepository;
  beforeEach(() => {
    localStorage.clear();
    store = StorageRepository.open();
  });

  it('opens the result page once per exercise, whoever asks first', () => {
    const { replace, ...rest } = navigation();
    const result: ExerciseResult = new Map([[0, true]]);
    openResultPage({ replace, ...rest }, store, result, 'addition');
    openResultPage({ replace, ...rest }, store, result, 'addition');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('result', { result });
    openResultPage({ replace, ...rest }, store, new Map(), 'addition');
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it.each([
    { right: 6, stars: {} },
    { right: 7, stars: { division: 1 } },
    { right: 10, stars: { division: 1 } },
  ])('with $right right of 10 keeps $stars, once however often it is asked', ({ right, stars }) => {
    const result = resultOf(right);
    openResultPage(navigation(), store, result, 'division');
    openResultPage(navigation(), store, result, 'division');
    expect(store.readStars()).toEqual(stars);
  });

  it('knows each exercise by its sign, and no other sign', () => {
    expect(['/', 'x', '-', '+', '*'].map((sign) => exerciseWithSymbol(sign)?.id ?? null)).toEqual([
      'division',
      'multiplication',
      'subtraction',
      'addition',
      null,
    ]);
  });
});
