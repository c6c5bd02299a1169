import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { leastBoardPlace } from '../src/utils/grid_fit';
import {
  finishTransitions,
  openApp,
  openHome,
  passParentsGate,
  passSplash,
  pressBack,
  tapDeliberately,
} from './fixtures';
import { layoutProblems, overflowsSideways, type ShownBox, shownBoxes } from './layout_checks';

/** Phones held sideways, phones upright, and tablets both ways. */
const sizes = [
  { width: 568, height: 320 },
  { width: 640, height: 360 },
  { width: 740, height: 360 },
  { width: 915, height: 412 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
];

const languages = [
  { stored: 'uz_UZ', table: 'uz-UZ' },
  { stored: 'en_US', table: 'en-US' },
];

/** The on-screen keyboard: about half of a sideways screen, four tenths of an upright one. */
const keyboardHeight = ({ width, height }: { width: number; height: number }) =>
  Math.round(height * (width > height ? 0.55 : 0.4));

/**
 * A visual viewport the test can shrink as an on-screen keyboard does; the layout viewport
 * keeps its size, as in a browser that lays the page out under the keyboard.
 */
function fakeKeyboard(page: Page) {
  return page.addInitScript(() => {
    let covered = 0;
    const viewport = new EventTarget();
    const reads: Record<string, () => number> = {
      width: () => window.innerWidth,
      height: () => window.innerHeight - covered,
      offsetTop: () => 0,
      offsetLeft: () => 0,
      pageTop: () => 0,
      pageLeft: () => 0,
      scale: () => 1,
    };
    for (const [key, read] of Object.entries(reads))
      Object.defineProperty(viewport, key, { get: read });
    Object.defineProperty(window, 'visualViewport', { value: viewport });
    Object.assign(window, {
      setKeyboard: (height: number) => {
        covered = height;
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
}

const setKeyboard = (page: Page, height: number) =>
  page.evaluate(
    (px) => (window as unknown as { setKeyboard(px: number): void }).setKeyboard(px),
    height,
  );

/** Every screen's problems are reported together: the walk goes on past a failed check. */
/**
 * Puts a probe's markup in place of the home page. The page's policy refuses style attributes
 * written in markup, so each one is then applied through the element's style object.
 */
const showProbe = (page: Page, html: string) =>
  page.locator('.home-page').evaluate((main, probe) => {
    main.innerHTML = probe;
    for (const element of main.querySelectorAll<HTMLElement>('[style]')) {
      element.style.cssText = element.getAttribute('style') ?? '';
    }
  }, html);

const check = expect.configure({ soft: true });

/** Waits until the shown screen has nothing a child could not tap, read or reach. */
async function expectFits(page: Page, screen: string, keyboard = 0) {
  await finishTransitions(page);
  const { height } = page.viewportSize() ?? { height: 0 };
  await check
    .poll(
      () => layoutProblems(page, { minTap: 44, minText: 12, visibleHeight: height - keyboard }),
      { message: screen, timeout: 2000 },
    )
    .toEqual([]);
}

/** Boxes of the page at rest that do not lie whole on the screen, without any scrolling. */
const offScreen = (page: Page, selector: string) =>
  page
    .locator('.route:not([hidden])')
    .locator(selector)
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(
          ({ box }) =>
            box.top < -0.5 ||
            box.left < -0.5 ||
            box.bottom > window.innerHeight + 0.5 ||
            box.right > window.innerWidth + 0.5,
        )
        .map(({ node }) => node.textContent?.trim() || node.className),
    );

/** Rows of game cells shown whole on the screen at rest. */
const wholeRows = (page: Page) =>
  page.locator('.route:not([hidden]) .game-grid button').evaluateAll((cells) => {
    const rows = new Map<number, boolean>();
    for (const cell of cells) {
      const box = cell.getBoundingClientRect();
      const row = Math.round(box.top);
      const whole = box.top >= -0.5 && box.bottom <= window.innerHeight + 0.5;
      rows.set(row, (rows.get(row) ?? true) && whole);
    }
    return [...rows.values()].filter(Boolean).length;
  });

/** The end dialog and its buttons lie whole on the screen, with nothing scrolled inside it. */
async function expectDialogFits(page: Page, screen: string, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await finishTransitions(page);
  const parts = '.route-dialog [role="dialog"], .route-dialog button';
  check(await offScreen(page, parts), `${screen}: off the screen`).toEqual([]);
  const clipped = await dialog.evaluate((box) => {
    const edge = box.getBoundingClientRect();
    return [...box.querySelectorAll('button')]
      .filter((button) => {
        const rect = button.getBoundingClientRect();
        return rect.top < edge.top || rect.bottom > edge.bottom;
      })
      .map((button) => button.textContent);
  });
  check(clipped, `${screen}: buttons scrolled out of the dialog`).toEqual([]);
}

for (const language of languages) {
  const table: Record<string, string> = JSON.parse(
    readFileSync(`public/assets/translation/${language.table}.json`, 'utf8'),
  );
  const t = (key: string) => table[key] ?? key;
  const tap = (page: Page, key: string) =>
    tapDeliberately(page.getByRole('button', { name: t(key), exact: true }).first());
  const cell = (page: Page, label: string) =>
    page.locator('.game-grid').getByRole('button', { name: label, exact: true });

  for (const size of sizes) {
    test.describe(`${size.width}×${size.height} in ${language.table}`, () => {
      test.use({ viewport: size });

      test('every screen and layer: targets, texts, reach; grids, exercise and dialogs in view', async ({
        page,
      }) => {
        test.setTimeout(240_000);
        const keyboard = keyboardHeight(size);
        const home = page.getByRole('heading', { name: `${t('Hi')}, Ali` });
        const gridScreen = async (screen: string) => {
          await expectFits(page, screen);
          check(await wholeRows(page), `${screen}: whole rows at rest`).toBeGreaterThanOrEqual(2);
        };
        const dialogScreen = async (screen: string, title: string) => {
          await expectDialogFits(page, screen, t(title));
          await expectFits(page, screen);
        };

        await fakeKeyboard(page);
        await openApp(page, { locale: language.stored });
        await page.getByRole('heading', { name: t('Zolvane') }).waitFor();
        await expectFits(page, 'splash');

        await passSplash(page);
        const field = page.getByRole('textbox', { name: t('Enter your Name') });
        await tap(page, 'Register');
        await expect(page.getByRole('alert')).toHaveText(t('Please enter your name'));
        await expectFits(page, 'name entry');
        await tapDeliberately(field);
        await setKeyboard(page, keyboard);
        await expectFits(page, 'name entry with the keyboard', keyboard);
        await setKeyboard(page, 0);
        await field.fill('Ali');
        await tap(page, 'Register');

        await expect(home).toBeVisible();
        await expectFits(page, 'home');
        await tap(page, 'Open the menu');
        await expect(page.getByRole('dialog', { name: t('Change the language') })).toBeVisible();
        await expectFits(page, 'drawer');
        await tap(page, 'For parents');
        await dialogScreen('the gate', 'For parents');
        await tapDeliberately(page.getByRole('textbox', { name: t('Answer') }));
        await setKeyboard(page, keyboard);
        await expectFits(page, 'the gate with the keyboard', keyboard);
        await setKeyboard(page, 0);
        await passParentsGate(page, {
          title: t('For parents'),
          answer: t('Answer'),
          open: t('Open'),
        });
        await expect(page.getByRole('heading', { name: t('For parents'), level: 1 })).toBeVisible();
        await expectFits(page, 'the page for parents');
        await tap(page, 'Forget me');
        await dialogScreen('"Forget me?"', 'Forget me?');
        await tap(page, 'Cancel');
        await expect(page.getByRole('dialog', { name: t('Forget me?') })).toHaveCount(0);
        await pressBack(page);
        await expect(home).toBeVisible();

        await tap(page, 'Change name');
        await expect(page.getByRole('dialog', { name: t('Change account name') })).toBeVisible();
        await expectFits(page, 'name sheet');
        await tapDeliberately(page.getByRole('textbox', { name: t('New name') }));
        await setKeyboard(page, keyboard);
        await expectFits(page, 'name sheet with the keyboard', keyboard);
        await setKeyboard(page, 0);
        await tap(page, 'Cancel');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        await tap(page, 'English language');
        await expect(page.getByRole('heading', { name: t('English alphabet') })).toBeVisible();
        await gridScreen('English game');
        await tapDeliberately(cell(page, 'B'));
        await page.clock.runFor(200);
        await dialogScreen('letter game lost', 'Game over');
        await tap(page, 'Try again');
        for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ')
          await tapDeliberately(cell(page, letter));
        await dialogScreen('letter game won', 'You have won');
        await tap(page, 'Return to the main page');

        for (const [card, title] of [
          ['Arabic language', 'Arabic alphabet'],
          ['Russian language', 'Russian alphabet'],
          ['Uzbek language', 'Uzbek alphabet'],
        ] as const) {
          await tap(page, card);
          await expect(page.getByRole('heading', { name: t(title) })).toBeVisible();
          await gridScreen(title);
          await pressBack(page);
          await expect(home).toBeVisible();
        }

        await tap(page, 'Listen and find');
        await expect(page.getByRole('heading', { name: t('Listen and find') })).toBeVisible();
        await expectFits(page, 'listen and find menu');
        await tap(page, 'English letters');
        await expect(page.locator('.listen-cell')).toHaveCount(3);
        await expectFits(page, 'listen and find round');
        const listenParts = '.listen-prompt, .listen-cell';
        check(await offScreen(page, listenParts), 'listen and find: off the screen').toEqual([]);
        await pressBack(page);
        await pressBack(page);
        await expect(home).toBeVisible();

        await tap(page, 'Mathematics');
        const mathematics = page.getByRole('heading', { name: t('Mathematics') });
        await expect(mathematics).toBeVisible();
        await expectFits(page, 'Mathematics menu');
        await tap(page, 'Arithmetic operations');
        await expect(page.getByRole('heading', { name: t('Arithmetic') })).toBeVisible();
        await expectFits(page, 'operation menu');
        // The card's name is the table's text with the operation's sign after it.
        await tapDeliberately(page.getByRole('button', { name: t("Adding numbers  '+'") }));
        await expect(page.getByRole('heading', { name: t('Do the task') })).toBeVisible();
        await expect(page.locator('.answer-button')).toHaveCount(4);
        await expectFits(page, 'exercise');
        const exerciseParts = '[data-testid="task"], .countdown, .answer-button';
        check(await offScreen(page, exerciseParts), 'exercise: parts off the screen').toEqual([]);
        await page.clock.runFor(120_000);
        await expect(page.getByRole('button', { name: t('Start Again') })).toBeVisible();
        await expectFits(page, 'result page');
        await pressBack(page);

        await expect(mathematics).toBeVisible();
        await tap(page, 'Numbers');
        const levelPrompt = page.getByText(t('Choose your numbers level'));
        await expect(levelPrompt).toBeVisible();
        await expectFits(page, 'level menu');
        for (const level of ['1 - 100', '1 - 200']) {
          await tap(page, level);
          await expect(cell(page, level.slice(4))).toHaveCount(1);
          await gridScreen(`counting ${level}`);
          await pressBack(page);
          await expect(levelPrompt).toBeVisible();
        }

        await tap(page, '1 - 10');
        await gridScreen('counting 1 - 10');
        for (let number = 1; number <= 10; number++)
          await tapDeliberately(cell(page, String(number)));
        await dialogScreen('counting game won', 'You have won');
        await tap(page, 'Back to the math page');
        await expect(levelPrompt).toBeVisible();
        await tap(page, '1 - 50');
        await gridScreen('counting 1 - 50');
        await tapDeliberately(cell(page, '2'));
        await page.clock.runFor(800);
        await dialogScreen('counting game lost', 'Game over');
      });
    });
  }
}

test.describe('the checks themselves, on a 360 × 640 page of probes', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const probes = [
    {
      fault: 'a 30 × 30 button',
      html: '<button style="width:30px;height:30px;padding:0">Tiny</button>',
      found: [/^small target "Tiny": 30 × 30$/],
    },
    {
      fault: 'a 10 px text',
      html: '<p style="font-size:10px">Fine print</p>',
      found: [/^small text "Fine print": 10 px$/],
    },
    {
      fault: 'a button below the bottom of a page that does not scroll',
      html: '<button style="position:absolute;top:700px;width:100px;height:50px">Far</button>',
      found: [/^out of reach "Far": bottom by 110 px$/, /^cut text "Far": bottom by \d+ px$/],
    },
    {
      fault: 'nothing: a button further down a box that scrolls',
      html: '<div style="overflow-y:auto;height:200px"><div style="height:600px"></div><button style="height:50px">Below</button></div>',
      found: [],
    },
    {
      fault: 'a line cut by a box that hides its overflow',
      html: '<div style="overflow:hidden;width:40px"><p style="white-space:nowrap">A long line</p></div>',
      found: [/^cut text "A long line": right by \d+ px$/],
    },
    {
      fault: 'two texts over each other',
      html: '<p style="position:absolute;top:0">First</p><p style="position:absolute;top:4px">Second</p>',
      found: [/^overlap: text "First" and text "Second"$/],
    },
    {
      fault: 'a button over a picture',
      html: '<img src="assets/image/image_stars_patern.png" width="300" height="40" alt=""><button style="position:absolute;top:0;width:60px;height:60px">On</button>',
      found: [
        /^overlap: text "On" and picture image_stars_patern.png$/,
        /^overlap: control "On" and picture image_stars_patern.png$/,
      ],
    },
  ];
  for (const { fault, html, found } of probes) {
    test(`reports ${fault}`, async ({ page }) => {
      await openApp(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' });
      await passSplash(page);
      await showProbe(page, html);
      // Home may still be fading in, and a page at opacity 0 shows no control to check.
      await finishTransitions(page);
      const problems = await layoutProblems(page, { minTap: 44, minText: 12, visibleHeight: 640 });
      expect(problems).toEqual(found.map((line) => expect.stringMatching(line)));
    });
  }

  test('reports a button the keyboard covers, and not once the keyboard is closed', async ({
    page,
  }) => {
    await openApp(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' });
    await passSplash(page);
    await showProbe(
      page,
      '<button style="position:absolute;bottom:0;width:100px;height:50px">Low</button>',
    );
    await finishTransitions(page);
    const rules = { minTap: 44, minText: 12 };
    expect(await layoutProblems(page, { ...rules, visibleHeight: 640 })).toEqual([]);
    expect(await layoutProblems(page, { ...rules, visibleHeight: 384 })).toEqual([
      expect.stringMatching(/^out of reach "Low": bottom by 256 px$/),
      expect.stringMatching(/^cut text "Low": bottom by \d+ px$/),
    ]);
  });
});

/**
 * Each screen composed for the screen it is on: a phone upright keeps its layout; a phone held
 * sideways and a tablet either way up show every home card, every letter board and the 1 - 10
 * and 1 - 50 boards whole, the larger boards in as many columns as fit, and the exercise whole,
 * each target a child's finger wide.
 */
const composedSizes = [
  { width: 412, height: 915, wide: false },
  // The smallest phone held sideways: the same rules, bar 1 - 50 whole.
  { width: 568, height: 320, wide: true },
  { width: 915, height: 412, wide: true },
  { width: 640, height: 360, wide: true },
  { width: 820, height: 1180, wide: true },
  { width: 1180, height: 820, wide: true },
];
const leastButton = 56;

test.describe('composed for the screen', () => {
  for (const { wide, ...size } of composedSizes) {
    test(`${size.width}×${size.height}: home, the drawer, every board and the exercise`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      const button = (name: string) => page.getByRole('button', { name, exact: true }).first();
      const tap = (name: string) => tapDeliberately(button(name));
      const home = page.getByRole('heading', { name: 'Hi, Ali' });
      const atRest = async (screen: string) => {
        await finishTransitions(page);
        check(await overflowsSideways(page), `${screen}: reaches past the width`).toBe(false);
        await expectFits(page, screen);
      };
      const notWhole = (boxes: ShownBox[]) => boxes.filter((box) => !box.whole).map((b) => b.name);

      await openHome(page);
      await atRest('home');
      const cards = await shownBoxes(page, '.task-card');
      expect(cards.length).toBeGreaterThanOrEqual(5);
      if (wide) {
        check(notWhole(cards), 'home: cards out of view').toEqual([]);
        // The picture and the title grow with the card.
        const pictures = await shownBoxes(page, '.task-picture');
        const titles = await shownBoxes(page, '.task-card > span[id]');
        for (const [index, card] of cards.entries()) {
          check(pictures[index]?.height ?? 0, 'picture').toBeGreaterThanOrEqual(0.4 * card.width);
          check(titles[index]?.textSize ?? 0, 'title').toBeGreaterThanOrEqual(
            Math.min(30, 0.14 * card.width),
          );
        }
      }
      // No title breaks inside a word: it has no more lines than words.
      const brokenTitles = await page.locator('.task-card > span[id]').evaluateAll((titles) =>
        titles
          .filter((title) => {
            const range = document.createRange();
            range.selectNodeContents(title);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            return lines.size > (title.textContent ?? '').trim().split(/\s+/).length;
          })
          .map((title) => title.textContent),
      );
      check(brokenTitles, 'home: titles broken inside a word').toEqual([]);
      // "Change name" and "logout" lie within one scroll of the panel.
      const reach = await page.locator('.home-panel').evaluate((panel) => {
        const past = panel.scrollHeight - panel.clientHeight;
        panel.scrollTop = past;
        return past;
      });
      check(reach, 'home: more than one scroll').toBeLessThanOrEqual(size.height);
      check(notWhole(await shownBoxes(page, '.home-actions button')), 'home: buttons').toEqual([]);
      await page.locator('.home-panel').evaluate((panel) => panel.scrollTo(0, 0));

      await tap('Open the menu');
      await expect(page.getByRole('dialog', { name: 'Change the language' })).toBeVisible();
      await atRest('drawer');
      // Scrolled to its end, the drawer shows its last line whole.
      await page.locator('.home-drawer').evaluate((drawer) => drawer.scrollTo(0, 1e6));
      const lines = await shownBoxes(page, '.home-drawer button, .home-drawer label');
      check(notWhole(lines.slice(-1)), 'drawer: last line').toEqual([]);
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const expectBoard = async (screen: string, count: number, whole: boolean) => {
        await expect(page.locator('.game-grid .game-cell')).toHaveCount(count);
        await atRest(screen);
        const cells = await shownBoxes(page, '.game-grid .game-cell');
        const smallest = Math.min(...cells.flatMap((cell) => [cell.width, cell.height]));
        if (!wide) return;
        check(smallest, `${screen}: smallest cell`).toBeGreaterThanOrEqual(leastButton - 0.5);
        if (whole) {
          check(notWhole(cells), `${screen}: cells out of view`).toEqual([]);
          return;
        }
        const columns = new Set(cells.map((cell) => Math.round(cell.left))).size;
        const room = await page
          .locator('.route:not([hidden]) .game-grid')
          .evaluate((grid) => grid.clientWidth - 8);
        const inView = cells.every((cell) => cell.whole);
        // Either the whole board is in view, or no further column would fit.
        check(inView || columns === Math.floor(room / leastBoardPlace), `${screen}: columns`).toBe(
          true,
        );
      };

      for (const [card, title, count] of [
        ['English language', 'English alphabet', 26],
        ['Arabic language', 'Arabic alphabet', 28],
        ['Russian language', 'Russian alphabet', 33],
        ['Uzbek language', 'Uzbek alphabet', 29],
      ] as const) {
        await tap(card);
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        await expectBoard(title, count, true);
        await tap('Back');
        await expect(home).toBeVisible();
      }

      await tap('Mathematics');
      await tap('Numbers');
      const levels = page.getByText('Choose your level');
      await expect(levels).toBeVisible();
      for (const [level, whole] of [
        [10, true],
        // Under 640 × 360, 50 cells of 56 px do not fit: the board takes the columns that fit.
        [50, size.height >= 360],
        [100, false],
        [200, false],
      ] as const) {
        await tap(`1–${level}`);
        await expectBoard(`1–${level}`, level, whole);
        await tap('Back');
        await expect(levels).toBeVisible();
      }
      await tap('1–10');
      await tapDeliberately(page.locator('.game-grid').getByRole('button', { name: '2' }));
      await page.clock.runFor(800);
      await expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible();
      await atRest('end dialog');
      for (const box of await shownBoxes(page, '.dialog-button')) {
        check(box.height, `"${box.name}" height`).toBeGreaterThanOrEqual(leastButton);
        check(box.textSize, `"${box.name}" text`).toBeGreaterThanOrEqual(20);
      }
      await tap('Back to the levels');
      await expect(levels).toBeVisible();

      // The level page is now the only screen: its Back leads home.
      await tap('Back');
      await expect(home).toBeVisible();
      await tap('Mathematics');
      await tap('Arithmetic operations');
      await tap('Adding numbers (+)');
      await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
      await atRest('exercise');
      const parts = await shownBoxes(page, '[data-testid="task"], .countdown, .answer-button');
      expect(parts).toHaveLength(6);
      check(notWhole(parts), 'exercise: out of view').toEqual([]);
      for (const answer of await shownBoxes(page, '.answer-button')) {
        check(answer.height, 'answer height').toBeGreaterThanOrEqual(leastButton);
        check(answer.textSize, 'answer text').toBeGreaterThanOrEqual(24);
      }
    });
  }
});
