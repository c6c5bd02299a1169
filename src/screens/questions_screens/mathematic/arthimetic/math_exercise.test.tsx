import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../../../../local_data/storage_repository';
import { exerciseWithSymbol } from '../../../../models/catalogue/exercises';
import type { RouteGenerator } from '../../../../navigation/navigator';
import { advanceTime as advance, renderApp } from '../../../../testing/render_app.testing';
import type { RouteArguments } from '../../../app_routes';
import { ArthimetikPage } from './arthimetik_page';
import { type ExerciseResult, startExercise } from './exercise';
import { MathExercisesPage, ResultPage } from './math_exercise';
import { openResultPage } from './open_result';
import { taskAsRead } from './task_as_read.testing';

// A seeded source keeps every run alike.
vi.mock(import('../../../../service/shuffle'), async (original) => {
  const { seededRandomInt } = await import('../../../../service/seeded_random.testing');
  return { ...(await original()), systemRandomInt: seededRandomInt(7) };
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
  if (name === 'result') {
    const { result, symbol, asked } = args as RouteArguments['result'];
    return <ResultPage result={result} symbol={symbol} asked={asked} />;
  }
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
  const tapped = Number(pick.textContent);
  fireEvent.click(pick);
  return tapped;
}

/** Each row's task line as the child reads it, and the number struck through beside it. */
const rowsAsRead = () =>
  screen.getAllByRole('listitem').map((row) => ({
    task: row.querySelector('.result-task > span:not(.result-unanswered)')?.textContent ?? null,
    struck: row.querySelector('s')?.textContent ?? null,
    outcome: row.dataset.outcome,
    text: row.textContent,
  }));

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
    expect(screen.getAllByRole('listitem')[9]?.textContent).toMatch(/^10-topshiriq\d+ : \d+ = \d+/);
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
    const asked = plan.map((right, index) => {
      expect(screen.getByText(`${index + 1}/10`)).toBeTruthy();
      expect(choices()).toHaveLength(4);
      const { text, answer: expected } = readTask();
      const tapped = answer(right);
      return {
        task: `${text} = ${expected}`,
        struck: right ? null : `Your answer ${tapped}`,
        outcome: right ? 'right' : 'wrong',
        text: `Task ${index + 1}${text} = ${expected}${right ? '' : `Your answer ${tapped}`}`,
      };
    });
    expect(screen.getByRole('heading', { name: 'Your result' })).toBeTruthy();
    expect(rowMarks()).toEqual(plan);
    expect(rowsAsRead()).toEqual(asked);
    expect(screen.getByText('Correct answers: 7 of 10')).toBeTruthy();
    // Seven of ten is a win, but not all right: no celebration.
    expect(document.querySelector('.lottie-animation')).toBeNull();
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
    // All ten right: the letter games' win animation, and praise.
    expect(document.querySelector('.lottie-animation')?.getAttribute('data-animation')).toBe(
      'assets/lotie/lottie_congratulation.json',
    );
    expect(screen.getByText('Congratulations')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Return to the main page' }));
    expect(screen.getByText('the home page')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Your result' })).toBeNull();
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
    const onScreen = readTask();
    advance(1);
    expect(rowMarks()).toEqual([true, true, false, true, false, false, false, false, false, false]);
    expect(screen.getByText('Correct answers: 3 of 10')).toBeTruthy();
    const rows = rowsAsRead();
    expect(rows.map((row) => row.outcome)).toEqual([
      'right',
      'right',
      'wrong',
      'right',
      ...Array(6).fill('unanswered'),
    ]);
    // The task on screen when the time ran out, with its answer; the ones never shown, bare.
    expect(rows[4]).toMatchObject({
      task: `${onScreen.text} = ${onScreen.answer}`,
      struck: null,
      text: `Task 5${onScreen.text} = ${onScreen.answer}Not answered`,
    });
    expect(rows.slice(5).map((row) => row.text)).toEqual(
      [6, 7, 8, 9, 10].map((number) => `Task ${number}Not answered`),
    );
  });

  it('draws the ring by its phase: the hand reaching further back from 100, its second half from the first second below 60', async () => {
    await open();
    chooseOperation('Adding numbers (+)');
    const phase = () => document.querySelector('.countdown-ring')?.getAttribute('data-phase');
    const count = () => screen.getByRole('timer').textContent;
    expect([count(), phase()]).toEqual(['119seconds', 'start']);
    advance(19_000);
    expect([count(), phase()]).toEqual(['100seconds', 'first half']);
    advance(41_000);
    expect([count(), phase()]).toEqual(['60seconds', 'first half']);
    advance(1);
    expect([count(), phase()]).toEqual(['59seconds', 'second half']);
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

describe('the countdown while the page is away', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  const away = {
    hidden: [
      () => {
        visibility = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
      () => {
        visibility = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    'put away (pagehide)': [
      () => void window.dispatchEvent(new Event('pagehide')),
      () => void window.dispatchEvent(new Event('pageshow')),
    ],
    frozen: [
      () => void document.dispatchEvent(new Event('freeze')),
      () => void document.dispatchEvent(new Event('resume')),
    ],
  } as const;
  const count = () => screen.getByRole('timer').textContent;
  const resultShown = () => screen.queryByRole('heading', { name: 'Your result' }) !== null;

  it.each(Object.entries(away))(
    'stands while the page is %s and goes on from there: 120 s of a shown page',
    async (_, [leave, comeBack]) => {
      await open();
      chooseOperation('Adding numbers (+)');
      advance(20_000);
      expect(count()).toBe('99seconds');
      act(leave);
      advance(25_000);
      expect(count()).toBe('99seconds');
      act(comeBack);
      expect(count()).toBe('99seconds');
      answer(true);
      advance(99_999);
      expect(count()).toBe('0seconds');
      expect(resultShown()).toBe(false);
      advance(1);
      expect(rowMarks()[0]).toBe(true);
      expect(screen.getAllByRole('heading', { name: 'Your result' })).toHaveLength(1);
    },
  );

  it('waits while hidden from the start, and counts once shown', async () => {
    await open();
    visibility = 'hidden';
    chooseOperation('Adding numbers (+)');
    advance(200_000);
    expect(count()).toBe('119seconds');
    act(away.hidden[1]);
    advance(60_000);
    expect(count()).toBe('60seconds');
  });

  it('a page both hidden and frozen goes on only once it is neither', async () => {
    await open();
    chooseOperation('Adding numbers (+)');
    const [hide, show] = away.hidden;
    const [freeze, resume] = away.frozen;
    act(hide);
    act(freeze);
    act(show);
    advance(30_000);
    expect(count()).toBe('119seconds');
    act(resume);
    advance(30_000);
    expect(count()).toBe('89seconds');
    // The exercise left: coming back later starts nothing.
    fireEvent.click(pageButtons()[0] as HTMLElement);
    for (let task = 2; task <= 10; task++) answer(false);
    act(hide);
    act(show);
    advance(120_000);
    expect(screen.getAllByRole('heading', { name: 'Your result' })).toHaveLength(1);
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
    startOver: vi.fn(),
    open: vi.fn(),
    close: vi.fn(),
    back: vi.fn(),
    isFirstRoute: vi.fn(),
  });
  const resultOf = (right: number): ExerciseResult =>
    new Map(Array.from({ length: 10 }, (_, index) => [index, index < right]));
  /** An exercise with its first task on screen and the given marks. */
  const endedWith = (result: ExerciseResult) => ({ ...startExercise('+', () => 0), result });

  let store: StorageRepository;
  beforeEach(() => {
    localStorage.clear();
    store = StorageRepository.open();
  });

  it('opens the result page once per exercise, whoever asks first', () => {
    const { replace, ...rest } = navigation();
    const state = endedWith(new Map([[0, true]]));
    openResultPage({ replace, ...rest }, store, state, '+', 'addition');
    openResultPage({ replace, ...rest }, store, state, '+', 'addition');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('result', {
      result: state.result,
      symbol: '+',
      asked: [{ task: state.task, tapped: null }],
    });
    openResultPage({ replace, ...rest }, store, endedWith(new Map()), '+', 'addition');
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it.each([
    { right: 6, stars: {} },
    { right: 7, stars: { division: 1 } },
    { right: 10, stars: { division: 1 } },
  ])('with $right right of 10 keeps $stars, once however often it is asked', ({ right, stars }) => {
    const state = endedWith(resultOf(right));
    openResultPage(navigation(), store, state, '/', 'division');
    openResultPage(navigation(), store, state, '/', 'division');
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
