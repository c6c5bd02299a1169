import { expect, type Page, test } from '@playwright/test';
import { alphabets, russian } from './alphabet_orders';
import { expectHeard, soundingClips, spyOnAudio, takeHeard, tapSettled } from './audio_spy';
import { openHome, passSplash, pressBack, tapDeliberately } from './fixtures';

/**
 * What the games say, heard through a spy on the page's Web Audio: a letter's name or a
 * number on a tap in order, a soft "oops" on a wrong tap, a jingle on the win; nothing with
 * the Sound switch off; and a game that plays on in silence when a clip is broken.
 */

const green = 'rgb(11, 172, 0)';
const letterCell = (page: Page, letter: string) =>
  page.locator('.letter-grid').getByRole('button', { name: letter, exact: true });
const numberCell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });
/** A letter's clip: its game's folder and its place in the alphabet, from 01. */
const clipOf = (game: string, letters: readonly string[], letter: string) =>
  `${game}/${String(letters.indexOf(letter) + 1).padStart(2, '0')}`;

async function openAlphabet(page: Page, card: string, locale = 'en_US') {
  await spyOnAudio(page);
  await openHome(page, 'Ali', locale);
  await page.getByRole('button', { name: card }).tap();
  await expect(page.locator('.letter-grid')).toBeVisible();
}

async function openLevel(page: Page, locale: string, level: string) {
  await spyOnAudio(page);
  await openHome(page, 'Ali', locale);
  const english = locale === 'en_US';
  await page.getByRole('button', { name: english ? 'Mathematics' : 'Matematika' }).tap();
  await page.getByRole('button', { name: english ? 'Numbers' : 'Sonlar' }).tap();
  await page.getByRole('button', { name: level, exact: true }).tap();
  await expect(numberCell(page, 1)).toBeVisible();
}

for (const { game, card, letters } of alphabets) {
  test(`every ${game} letter tapped in order says its own name; the last one then the jingle`, async ({
    page,
  }) => {
    await openAlphabet(page, card);
    for (const letter of letters.slice(0, -1)) {
      await letterCell(page, letter).tap();
      await expectHeard(page, [clipOf(game, letters, letter)]);
    }
    const last = letters.at(-1) ?? '';
    await letterCell(page, last).tap();
    const [name, jingle] = await expectHeard(page, [clipOf(game, letters, last), 'jingle']);
    expect(jingle?.at).toBeGreaterThan(name?.at ?? Number.POSITIVE_INFINITY);
    await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
  });
}

test('a Russian letter says its Russian name; a wrong tap says only "oops"', async ({ page }) => {
  await openAlphabet(page, russian.card);
  for (const letter of 'АБВГДЕЁ') {
    await letterCell(page, letter).tap();
    await expectHeard(page, [clipOf('russian', russian.letters, letter)]);
  }
  await letterCell(page, 'И').tap();
  await expectHeard(page, ['oops']);
  await page.clock.runFor(300);
  await expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible();
});

test('the counting game says its numbers in Uzbek, a number of two words as one sound', async ({
  page,
}) => {
  await openLevel(page, 'uz_UZ', '1–50');
  const words = ['bir', 'ikki', 'uch', 'tort', 'besh', 'olti', 'yetti', 'sakkiz', 'toqqiz', 'on'];
  for (const [index, word] of words.entries()) {
    await numberCell(page, index + 1).tap();
    await expectHeard(page, [`numbers-uz/${word}`]);
  }
  await numberCell(page, 11).tap();
  const [ten, one] = await expectHeard(page, ['numbers-uz/on', 'numbers-uz/bir']);
  // The second word is set to follow the first, not to start with it.
  expect(one?.at).toBeGreaterThan(ten?.at ?? Number.POSITIVE_INFINITY);
});

test('the counting game says its numbers in English; the winning tap adds the jingle', async ({
  page,
}) => {
  await openLevel(page, 'en_US', '1–10');
  const words = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
  for (const [index, word] of words.entries()) {
    await numberCell(page, index + 1).tap();
    await expectHeard(page, [`numbers-en/${word}`]);
  }
  await numberCell(page, 10).tap();
  await expectHeard(page, ['numbers-en/ten', 'jingle']);
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
});

test('with Sound off nothing plays, and the switch stays off after a restart', async ({ page }) => {
  await spyOnAudio(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Open the menu' }).tap();
  const sound = page.getByRole('switch', { name: 'Sound' });
  await expect(sound).toBeChecked();
  await sound.tap();
  await expect(sound).not.toBeChecked();

  await page.reload();
  await passSplash(page);
  await page.getByRole('button', { name: 'Open the menu' }).tap();
  await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
  await pressBack(page);
  await page.getByRole('button', { name: 'English language' }).tap();
  // A whole game, long enough for every clip to be loaded: no letter, no jingle.
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') await letterCell(page, letter).tap();
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
  await tapSettled(page);
  expect(await takeHeard(page)).toEqual([]);
});

test('a broken clip leaves its sound silent, the game playable, one warning and no error', async ({
  page,
}) => {
  const warnings: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    // The test browser's own line for the service worker it keeps out is not the app's.
    if (message.type() === 'warning' && !message.text().startsWith('Service Worker registration'))
      warnings.push(message.text());
    // The browser's own line for the missing file is not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/assets/voice/english/01.mp3', (route) =>
    route.fulfill({ contentType: 'audio/mpeg', body: 'not a sound' }),
  );
  await page.route('**/assets/voice/english/02.mp3', (route) => route.fulfill({ status: 404 }));
  await openAlphabet(page, 'English language');
  await letterCell(page, 'A').tap();
  await letterCell(page, 'B').tap();
  await expect(letterCell(page, 'B')).toHaveCSS('background-color', green);
  await tapSettled(page);
  await letterCell(page, 'C').tap();
  await expectHeard(page, ['english/03']);
  for (const letter of 'DEFGHIJKLMNOPQRSTUVWXYZ') await letterCell(page, letter).tap();
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
  expect(warnings).toHaveLength(1);
  expect(errors).toEqual([]);
});

/**
 * A tone of `seconds` as a WAV file (16 kHz, 8 bit): served in place of a clip, it is still
 * sounding whenever the child leaves, however slow the test machine.
 */
function longTone(seconds: number): Buffer {
  const rate = 16_000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) wav[44 + i] = Math.floor(i / 40) % 2 === 0 ? 88 : 168;
  return wav;
}

test.describe('leaving a game page silences it', () => {
  const leavings = [
    {
      way: 'back from the letter game, a letter still sounding',
      clip: 'english/01',
      play: async (page: Page) => {
        await openAlphabet(page, 'English language');
        await letterCell(page, 'A').tap();
      },
      leave: pressBack,
    },
    {
      way: '"Return to the main page" of the win dialog, the last number and the jingle still sounding',
      clip: 'numbers-en/ten',
      play: async (page: Page) => {
        await openLevel(page, 'en_US', '1–10');
        for (let number = 1; number <= 10; number++) await numberCell(page, number).tap();
      },
      leave: (page: Page) =>
        tapDeliberately(
          page
            .getByRole('dialog', { name: 'You have won' })
            .getByRole('button', { name: 'Return to the main page' }),
        ),
    },
  ];
  for (const { way, clip, play, leave } of leavings) {
    test(way, async ({ page }) => {
      await page.route(`**/assets/voice/${clip}.mp3`, (route) =>
        route.fulfill({ contentType: 'audio/wav', body: longTone(30) }),
      );
      await play(page);
      await expect.poll(() => soundingClips(page)).toContain(clip);
      await leave(page);
      await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
      await expect.poll(() => soundingClips(page)).toEqual([]);
    });
  }
});
