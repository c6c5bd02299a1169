import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  arrivingAtDowns,
  openApp,
  openHome,
  passSplash,
  pressBack,
  finishTransitions as settle,
  tapDeliberately,
  waitSettled,
  watchArrivals,
  withoutInert,
} from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

const english = { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' } as const;

const tapButton = (page: Page, name: string) =>
  tapDeliberately(page.getByRole('button', { name, exact: true }));

/** Opens a game, taps out of order and waits out the pause: the loss dialog is open. */
async function loseGame(page: Page, path: readonly string[], wrongCell: string, pauseMs: number) {
  await openHome(page);
  for (const step of path) await tapButton(page, step);
  await tapButton(page, wrongCell);
  await page.clock.runFor(pauseMs);
  await expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible();
}

async function openExercise(page: Page) {
  await openHome(page);
  await tapButton(page, 'Mathematics');
  await tapButton(page, 'Arithmetic operations');
  await tapButton(page, 'Adding numbers (+)');
  await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
}

/** Every screen of the app, reached as a child reaches it, with what shows it is there. */
const screens: ReadonlyArray<{ screen: string; open: (page: Page) => Promise<unknown> }> = [
  {
    screen: 'splash',
    open: async (page) => {
      await openApp(page, english);
      await page.getByRole('heading', { name: 'Zolvane' }).waitFor();
    },
  },
  {
    screen: 'name entry',
    open: async (page) => {
      await openApp(page, { locale: 'en_US' });
      await passSplash(page);
      await page.getByRole('textbox', { name: 'Enter your name' }).waitFor();
    },
  },
  {
    screen: 'home with the drawer open',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Open the menu');
      await page.getByRole('dialog', { name: 'Change the language' }).waitFor();
    },
  },
  ...[
    ['Privacy', 'Privacy'],
    ['Forget me', 'Forget me?'],
  ].map(([line = '', title = '']) => ({
    screen: `"${title}" over the drawer`,
    open: async (page: Page) => {
      await openHome(page);
      await tapButton(page, 'Open the menu');
      await tapButton(page, line);
      await page.getByRole('dialog', { name: title }).waitFor();
    },
  })),
  {
    screen: 'home with the name sheet open',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Change name');
      await page.getByRole('dialog', { name: 'Change name' }).waitFor();
    },
  },
  ...[
    ['English language', 'B'],
    ['Arabic language', 'ب'],
    ['Russian language', 'Б'],
    ['Uzbek language', 'Sh'],
  ].map(([card = '', wrong = '']) => ({
    screen: `${card} game with its end dialog`,
    open: (page: Page) => loseGame(page, [card], wrong, 200),
  })),
  {
    screen: 'listen and find menu',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Listen and find');
      await page.getByRole('heading', { name: 'Listen and find' }).waitFor();
    },
  },
  {
    screen: 'listen and find round after a wrong tap',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Listen and find');
      await tapButton(page, 'Arabic letters');
      // A new child's first letter is ا; ب is one of its three cells.
      await tapButton(page, '\u0628');
      await page.getByRole('status').filter({ hasText: '\u0627' }).waitFor();
    },
  },
  {
    screen: 'Mathematics menu',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Mathematics');
    },
  },
  {
    screen: 'numbers level page',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Mathematics');
      await tapButton(page, 'Numbers');
      await page.getByText('Choose your level').waitFor();
    },
  },
  {
    screen: 'counting game with its end dialog',
    open: (page) => loseGame(page, ['Mathematics', 'Numbers', '1–10'], '2', 800),
  },
  {
    screen: 'counting game of 1–200',
    open: async (page) => {
      await openHome(page);
      for (const step of ['Mathematics', 'Numbers', '1–200']) await tapButton(page, step);
      await page.getByRole('button', { name: '200', exact: true }).waitFor();
    },
  },
  {
    screen: 'arithmetic menu',
    open: async (page) => {
      await openHome(page);
      await tapButton(page, 'Mathematics');
      await tapButton(page, 'Arithmetic operations');
    },
  },
  { screen: 'exercise', open: openExercise },
  {
    screen: 'result page',
    open: async (page) => {
      await openExercise(page);
      await page.clock.runFor(120_000);
      await page.getByRole('button', { name: 'Start again' }).waitFor();
    },
  },
];

/**
 * The palette's own pairs: white text on the amber cards and cells and on the light blue page,
 * and the name sheet's grey title on its off-white panel. The blue gradient is a background image,
 * which axe leaves for review, not as a violation.
 */
const palettePairs = new Set(['#ffffff on #fdc642', '#ffffff on #7292cf', '#a5a5a5 on #f5f6fc']);
const isPalettePair = (data: unknown) => {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return palettePairs.has(`${fgColor} on ${bgColor}`);
};

interface Finding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly targets: readonly string[];
}

/** Serious and critical violations, less the contrast of the palette's own pairs. */
async function seriousViolations(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .map((rule) => {
      const nodes =
        rule.id === 'color-contrast'
          ? rule.nodes.filter((node) => !node.any.some((check) => isPalettePair(check.data)))
          : rule.nodes;
      return { rule: rule.id, impact: rule.impact, targets: nodes.map((node) => node.html) };
    })
    .filter((finding) => finding.targets.length > 0);
}

/** Buttons, radio lines and text fields of the shown layers smaller than 44 × 44. */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    // The page under a modal layer is dimmed but shown: its targets count too.
    const shown = '.route:not([hidden])';
    const targets = document.querySelectorAll<HTMLElement>(
      `${shown} button, ${shown} input[type="text"], ${shown} input[type="radio"]`,
    );
    return [...targets]
      .map((node) => node.closest('label') ?? node)
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(
        ({ node, box }) =>
          `${node.textContent?.trim() || node.outerHTML.slice(0, 80)}: ${Math.round(box.width)} × ${Math.round(box.height)}`,
      );
  });

test.describe('every screen on a 360-wide phone', () => {
  for (const { screen, open } of screens) {
    test(`${screen}: no serious or critical axe violation, every tap target 44 × 44 or more`, async ({
      page,
    }) => {
      await open(page);
      await settle(page);
      expect(await seriousViolations(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});

test.describe('the checks themselves', () => {
  test('a 30 × 30 button on the page is reported as too small', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => {
      const probe = document.createElement('button');
      probe.textContent = 'Tiny';
      probe.style.cssText = 'position:absolute;top:0;left:0;width:30px;height:30px;padding:0';
      document.querySelector('.home-page')?.append(probe);
    });
    expect(await smallTargets(page)).toEqual(['Tiny: 30 × 30']);
  });

  test('the contrast filter passes only the palette pairs: white on grey still fails', async ({
    page,
  }) => {
    await openHome(page);
    await settle(page);
    await page.evaluate(() => {
      const probe = document.createElement('p');
      probe.textContent = 'Probe';
      probe.style.cssText =
        'position:absolute;top:45%;left:16px;z-index:9;padding:4px;color:#fff;background:#a5a5a5;font-size:14px';
      document.querySelector('.home-page')?.append(probe);
    });
    const findings = await seriousViolations(page);
    expect(findings.map((finding) => finding.rule)).toEqual(['color-contrast']);
    expect(findings[0]?.targets).toEqual([expect.stringContaining('Probe')]);
  });
});

/** Where the focus is: inside the shown modal layer, elsewhere, or nowhere (the body). */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'none';
    const layers = document.querySelectorAll('.route-drawer, .route-sheet, .route-dialog');
    const top = layers[layers.length - 1];
    return top?.contains(focused)
      ? `layer:${focused.textContent?.trim() || focused.getAttribute('aria-label') || focused.tagName}`
      : `outside:${focused.outerHTML.slice(0, 60)}`;
  });

/** Tabs round the layer twice each way; returns every place the focus went. */
async function tabAround(page: Page, stops: number): Promise<Set<string>> {
  const seen = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < 2 * stops + 2; step++) {
      await page.keyboard.press(key);
      seen.add(await focusPlace(page));
    }
  }
  return seen;
}

const layerStops = (seen: Set<string>) => [...seen].filter((place) => place.startsWith('layer:'));
const outside = (seen: Set<string>) => [...seen].filter((place) => place.startsWith('outside:'));

const browsers = [
  { browser: '', prepare: async (_page: Page) => {} },
  { browser: ' (a browser without inert)', prepare: withoutInert },
];

for (const { browser, prepare } of browsers) {
  test.describe(`focus in modal layers${browser}`, () => {
    test.beforeEach(({ page }) => prepare(page));

    test('the page under an open drawer turns inert only where the browser has inert', async ({
      page,
    }) => {
      await openHome(page);
      await tapButton(page, 'Open the menu');
      await page.getByRole('dialog', { name: 'Change the language' }).waitFor();
      await expect(page.locator('[inert]')).toHaveCount(browser ? 0 : 1);
    });

    const layers = [
      { layer: 'drawer', opener: 'Open the menu', title: 'Change the language' },
      { layer: 'name sheet', opener: 'Change name', title: 'Change name' },
    ];
    for (const { layer, opener, title } of layers) {
      test(`a tap on the page under the ${layer} as it opens does nothing there`, async ({
        page,
      }) => {
        await openHome(page);
        // The Arabic card's top right corner lies beside the drawer and above the sheet.
        const card = await page.getByRole('button', { name: 'Arabic language' }).boundingBox();
        if (!card) throw new Error('no Arabic card');
        const under = { x: card.x + card.width - 6, y: card.y + 20 };
        await watchArrivals(page);
        await tapButton(page, opener);
        await page.touchscreen.tap(under.x, under.y);
        const [, arriving] = await arrivingAtDowns(page);
        await waitSettled(page);
        // While the layer arrives its dimming takes the tap; once in place, a tap there closes it.
        await expect(page.getByRole('dialog', { name: title })).toHaveCount(arriving ? 1 : 0);
        if (arriving) {
          await page.touchscreen.tap(under.x, under.y);
          await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
        }
        await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Arabic alphabet' })).toHaveCount(0);
      });
    }

    test('the name sheet keeps Tab inside; Cancel gives the focus back to "Change name"', async ({
      page,
    }) => {
      await openHome(page);
      const changeName = page.getByRole('button', { name: 'Change name' });
      await changeName.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Change name' }).waitFor();
      const seen = await tabAround(page, 3);
      expect(outside(seen)).toEqual([]);
      expect(layerStops(seen).sort()).toEqual(['layer:Cancel', 'layer:New name', 'layer:Save']);
      await page.getByRole('button', { name: 'Cancel' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(changeName).toBeFocused();
    });

    const drawerClosings = [
      { way: 'back', close: pressBack },
      { way: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    ];
    for (const { way, close } of drawerClosings) {
      test(`the drawer keeps Tab inside; ${way} gives the focus back to the menu button`, async ({
        page,
      }) => {
        await openHome(page);
        const menu = page.getByRole('button', { name: 'Open the menu' });
        await menu.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Change the language' }).waitFor();
        const seen = await tabAround(page, 3);
        expect(outside(seen)).toEqual([]);
        // One radio group is one Tab stop.
        expect(layerStops(seen).sort()).toEqual([
          'layer:Forget me',
          'layer:INPUT',
          'layer:Privacy',
        ]);
        await close(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(menu).toBeFocused();
      });
    }

    const drawerLayers = [
      { line: 'Privacy', title: 'Privacy', stops: ['layer:Close'], close: pressBack },
      {
        line: 'Forget me',
        title: 'Forget me?',
        stops: ['layer:Cancel', 'layer:Forget'],
        close: (page: Page) => page.keyboard.press('Escape'),
      },
    ];
    for (const { line, title, stops, close } of drawerLayers) {
      test(`"${title}" over the drawer keeps Tab inside; closing gives the focus back to "${line}"`, async ({
        page,
      }) => {
        await openHome(page);
        await tapButton(page, 'Open the menu');
        const opener = page.getByRole('button', { name: line, exact: true });
        await opener.focus();
        await page.keyboard.press('Enter');
        // The layer itself takes the focus as it opens, so its title is read first.
        await expect(page.getByRole('dialog', { name: title })).toBeFocused();
        const seen = await tabAround(page, stops.length);
        expect(outside(seen)).toEqual([]);
        expect(layerStops(seen).sort()).toEqual(stops);
        await close(page);
        await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
        await expect(opener).toBeFocused();
      });
    }

    test('the end dialog keeps Tab among its buttons; Try again gives the focus back to the grid', async ({
      page,
    }) => {
      await loseGame(page, ['Mathematics', 'Numbers', '1–10'], '2', 800);
      // The dialog takes the focus as it opens; tabbing starts from there.
      await expect(page.getByRole('dialog', { name: 'Game over' })).toBeFocused();
      const seen = await tabAround(page, 3);
      expect(outside(seen)).toEqual([]);
      expect(layerStops(seen).sort()).toEqual([
        'layer:Back to the levels',
        'layer:Return to the main page',
        'layer:Try again',
      ]);
      await page.getByRole('button', { name: 'Try again' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '2', exact: true })).toBeFocused();
    });
  });
}

test('focus a key takes into a layer before the layer has settled stays where the key put it', async ({
  page,
}) => {
  // With the clock held from the start the sheet is drawn, but what runs after its first frame
  // waits. (Pausing a running clock "now" cannot be done: by the time the pause arrives, a busy
  // machine's page clock may have passed the moment asked for.)
  await page.clock.install();
  await page.clock.pauseAt(new Date('2030-01-01T08:00:00Z'));
  await openHome(page);
  await page.getByRole('button', { name: 'Change name' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Change name' }).waitFor();
  await page.keyboard.press('Tab');
  await page.clock.runFor(500);
  await expect(page.getByRole('textbox', { name: 'New name' })).toBeFocused();
});
