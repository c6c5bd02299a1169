import { expect, type Page, test } from '@playwright/test';
import { spyOnAudio, takeHeard } from './audio_spy';
import {
  openApp,
  openParentsPage,
  passSplash,
  pressBack,
  registeredChild,
  type StoredValues,
  tapDeliberately,
} from './fixtures';

/**
 * Listen and find: a letter's name is said and the child finds it among a few big cells. The
 * asked letter is known from what the page says (Sound on) or from its status line (Sound off).
 */

const green = 'rgb(11, 172, 0)';
const red = 'rgb(233, 32, 32)';
const amber = 'rgb(253, 198, 66)';
const english = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

const status = (page: Page) => page.getByRole('status');
const cells = (page: Page) => page.locator('.listen-cells').getByRole('button');
const cell = (page: Page, letter: string) =>
  page.locator('.listen-cells').getByRole('button', { name: letter, exact: true });
const sayAgain = (page: Page) => page.getByRole('button', { name: 'Say it again' });

/** Home, then Listen and find, then one set's round. */
async function openSet(page: Page, set: string, stored: StoredValues = {}) {
  await spyOnAudio(page);
  await openApp(page, { ...registeredChild, ...stored });
  await passSplash(page);
  await tapDeliberately(page.getByRole('button', { name: 'Listen and find' }));
  await expect(page.getByRole('heading', { name: 'Listen and find' })).toBeVisible();
  await tapDeliberately(page.getByRole('button', { name: set }));
  await expect(page.getByRole('heading', { name: set })).toBeVisible();
}

/** The next letter clip the page says, as the letter at its place in `letters`. */
async function nextSaid(page: Page, folder: string, letters: readonly string[]): Promise<string> {
  let said = '';
  await expect
    .poll(async () => {
      const clip = (await takeHeard(page)).find((heard) => heard.clip.startsWith(`${folder}/`));
      if (clip) said = letters[Number(clip.clip.slice(folder.length + 1)) - 1] ?? '';
      return said;
    })
    .not.toBe('');
  return said;
}

/** The letter a Sound-off round asks: the status line shows it. */
async function shownLetter(page: Page): Promise<string> {
  await expect(status(page)).toHaveText(/^Find \S+$/);
  return (await status(page).textContent())?.replace('Find ', '') ?? '';
}

/**
 * Finds the letter the status line shows; the next turn then asks another. (It is green for
 * less than a second in between: the wrong-tap flow holds the clock to see it.)
 */
async function findShown(page: Page, lastTurn = false): Promise<string> {
  const asked = await shownLetter(page);
  await tapDeliberately(cell(page, asked));
  if (!lastTurn) await expect(status(page)).not.toHaveText(`Find ${asked}`);
  return asked;
}

const storedLetters = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('letters') ?? 'null'));

test.describe('listen and find', () => {
  test('with Sound on: the name is said, said again on request and when idle, and the round is won', async ({
    page,
  }) => {
    await openSet(page, 'English letters');
    // A new child's first round asks A, B and C, among three cells, the letter not shown.
    expect(await nextSaid(page, 'english', english)).toBe('A');
    await expect(status(page)).toHaveText('Find');
    expect((await cells(page).allTextContents()).sort()).toEqual(['A', 'B', 'C']);

    await tapDeliberately(sayAgain(page));
    expect(await nextSaid(page, 'english', english)).toBe('A');
    // 6 s idle: the name again; 12 s: the cell to find pulses too.
    await page.clock.runFor(6000);
    expect(await nextSaid(page, 'english', english)).toBe('A');
    await expect(cell(page, 'A')).not.toHaveAttribute('data-hint');
    await page.clock.runFor(6000);
    expect(await nextSaid(page, 'english', english)).toBe('A');
    await expect(cell(page, 'A')).toHaveAttribute('data-hint');

    let asked = 'A';
    for (let turn = 1; turn <= 10; turn++) {
      await tapDeliberately(cell(page, asked));
      if (turn < 10) asked = await nextSaid(page, 'english', english);
      expect(['A', 'B', 'C']).toContain(asked);
    }
    const won = page.getByRole('dialog', { name: 'You have won' });
    await expect(won).toContainText('10 of 10 at the first try');
    await expect(won.locator('.lottie-animation svg')).toHaveCount(1);
    await tapDeliberately(won.getByRole('button', { name: 'Try again' }));
    // The next round starts with as many cells as the last one ended with.
    await expect(cells(page)).toHaveCount(6);
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'English letters' })).toHaveAccessibleDescription(
      'Stars 1',
    );
  });

  test('with Sound off: the letter shows from the start and the round is a matching game', async ({
    page,
  }) => {
    await openSet(page, 'English letters', { sound: 'off' });
    await expect(sayAgain(page)).toHaveCount(0);
    await expect(status(page)).toHaveText('Find A');
    // Nothing is said, so the first idle hint already shows the cell to find.
    await page.clock.runFor(6000);
    await expect(cell(page, 'A')).toHaveAttribute('data-hint');
    for (let turn = 1; turn <= 10; turn++) await findShown(page, turn === 10);
    await expect(page.getByRole('dialog', { name: 'You have won' })).toContainText(
      '10 of 10 at the first try',
    );
    expect(await takeHeard(page)).toEqual([]);
  });

  test('a wrong tap flashes red and says what was tapped, then what to find; the turn goes on', async ({
    page,
  }) => {
    await openSet(page, 'English letters');
    expect(await nextSaid(page, 'english', english)).toBe('A');
    await tapDeliberately(cell(page, 'B'));
    await expect(cell(page, 'B')).toHaveCSS('background-color', red);
    await expect
      .poll(async () => (await takeHeard(page)).map((heard) => heard.clip))
      .toEqual(['english/02', 'english/01']);
    // After a miss the letter shows; the red goes after 600 ms. The clock held, the found
    // letter's green is seen before the next turn comes.
    await expect(status(page)).toHaveText('Find A');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 600);
    await expect(cell(page, 'B')).toHaveCSS('background-color', amber);
    await tapDeliberately(cell(page, 'A'));
    await expect(cell(page, 'A')).toHaveCSS('background-color', green);
    await page.clock.resume();
    // Kept at once: asked once, not found at the first try, in box 1; three cells still.
    expect((await storedLetters(page))['listen-english']).toMatchObject({
      choices: 3,
      letters: { A: { asked: 1, firstTry: 0, box: 1 } },
    });
    // The next turn has as many cells: one fewer after a miss, never under three.
    expect(await nextSaid(page, 'english', english)).not.toBe('A');
    await expect(cells(page)).toHaveCount(3);
  });

  for (const { set, folder, letters, capital, small } of [
    {
      set: 'Russian small letters',
      folder: 'russian',
      letters: [...'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ'],
      capital: 'А',
      small: ['а', 'б', 'в'],
    },
    {
      set: 'Uzbek small letters',
      folder: 'uzbek',
      letters: [...'ABDEFGHIJKLMNOPQRSTUVXYZ', 'O\u02BB', 'G\u02BB', 'Sh', 'Ch', 'Ng'],
      capital: 'A',
      small: ['a', 'b', 'd'],
    },
  ]) {
    test(`${set}: the prompt shows the capital, the child finds its small letter, said by the capital’s name`, async ({
      page,
    }) => {
      await openSet(page, set);
      expect(await nextSaid(page, folder, letters)).toBe(capital);
      await expect(status(page)).toHaveText(`Find ${capital}`);
      await expect(cells(page)).toHaveCount(3);
      for (const letter of small) await expect(cell(page, letter)).toBeVisible();
      await tapDeliberately(cell(page, small[0] ?? ''));
      expect(await nextSaid(page, folder, letters)).not.toBe(capital);
    });
  }

  test('the memory is kept over a reload, a round left with back keeps its turns, and "Forget me" erases it', async ({
    page,
  }) => {
    await openSet(page, 'English letters', { sound: 'off' });
    await findShown(page);
    await findShown(page);
    await expect(cells(page)).toHaveCount(5);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Listen and find' })).toBeVisible();
    const kept = await storedLetters(page);
    expect(Object.keys(kept['listen-english'].letters).sort()).toEqual(['A', 'B']);

    await page.reload();
    await passSplash(page);
    await tapDeliberately(page.getByRole('button', { name: 'Listen and find' }));
    await tapDeliberately(page.getByRole('button', { name: 'English letters' }));
    // The round starts with five cells, where the last one ended.
    await expect(cells(page)).toHaveCount(5);
    expect(await storedLetters(page)).toEqual(kept);

    await pressBack(page);
    await pressBack(page);
    await openParentsPage(page);
    await tapDeliberately(page.getByRole('button', { name: 'Forget me' }));
    await tapDeliberately(page.getByRole('button', { name: 'Forget', exact: true }));
    await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
    expect(await storedLetters(page)).toBeNull();
  });
});
