import { expect, type Page, test } from '@playwright/test';
import {
  openHome,
  passParentsGate,
  passSplash,
  pressBack,
  finishTransitions as settle,
  tapDeliberately,
} from './fixtures';

const storedName = (page: Page) => page.evaluate(() => localStorage.getItem('name'));
const greetingText = (page: Page) =>
  page.getByRole('heading', { level: 1 }).evaluate((node) => node.textContent);

/** The drawn elements of the shown screen that reach past its left or right edge. */
const overflowsSideways = async (page: Page) => {
  await settle(page);
  // At rest means in the app's own faces: a name laid out in a stand-in face breaks elsewhere.
  await page.evaluate(async () => {
    document.body.getBoundingClientRect();
    await document.fonts.ready;
  });
  return page.evaluate(() => {
    const width = window.innerWidth;
    const shown = document.querySelectorAll('.route:not([hidden]) *');
    return [...shown]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((node) => node.className || node.tagName);
  });
};

test.describe('name sheet @tablet', () => {
  test('Save shows the new name at once; the field is empty each time; an empty one is refused', async ({
    page,
  }) => {
    await openHome(page, 'Ali');
    await page.getByRole('button', { name: 'Change name' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Change name' });
    await settle(page);
    const box = await sheet.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    expect(box?.height).toBeCloseTo(0.545 * height, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(height, 0);

    await page.getByRole('textbox', { name: 'New name' }).tap();
    await page.keyboard.type('Vali');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(sheet).toHaveCount(0);
    expect(await greetingText(page)).toBe('Hi, Vali');
    expect(await storedName(page)).toBe('Vali');

    await page.getByRole('button', { name: 'Change name' }).tap();
    await expect(page.getByRole('textbox', { name: 'New name' })).toHaveValue('');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByRole('alert')).toHaveText('Please enter your name');
    await expect(sheet).toBeVisible();
    expect(await greetingText(page)).toBe('Hi, Vali');
    expect(await storedName(page)).toBe('Vali');
  });

  const closings = [
    { way: 'Cancel', close: (page: Page) => page.getByRole('button', { name: 'Cancel' }).tap() },
    { way: 'back', close: pressBack },
    {
      way: 'a tap on the scrim',
      // Through the scrim itself: a tap waits for the sheet to have arrived, as a child's must.
      close: (page: Page) => page.locator('.scrim').tap({ position: { x: 20, y: 20 } }),
    },
  ];
  for (const { way, close } of closings) {
    test(`${way} after typing keeps the old name`, async ({ page }) => {
      await openHome(page, 'Ali');
      await page.getByRole('button', { name: 'Change name' }).tap();
      await page.getByRole('textbox', { name: 'New name' }).fill('Vali');
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await greetingText(page)).toBe('Hi, Ali');
      expect(await storedName(page)).toBe('Ali');
    });
  }
});

test.describe('language drawer @tablet', () => {
  test('switching to English changes the open screens at once, keeps the drawer, survives a reload', async ({
    page,
  }) => {
    await openHome(page, 'Ali', 'uz_UZ');
    await expect(page.getByRole('heading', { name: 'Salom, Ali' })).toBeVisible();
    await page.getByRole('button', { name: 'Menyuni ochish' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Tilni oʻzgartirish' });
    await expect(drawer).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Oʻzbekcha' })).toBeChecked();

    // On a tablet the line lies where the menu button was.
    await tapDeliberately(page.getByRole('radio', { name: 'English' }));
    await expect(page.getByRole('dialog', { name: 'Change the language' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Oʻzbekcha' })).not.toBeChecked();
    await expect(page.locator('.task-card')).toHaveText([
      'English language',
      'Arabic language',
      'Russian language',
      'Mathematics',
      'Uzbek language',
      'Listen and find',
    ]);
    expect(await greetingText(page)).toBe('Hi, Ali');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en_US');

    // The selected line saves nothing.
    await page.evaluate(() => localStorage.removeItem('locale'));
    await page.getByRole('radio', { name: 'English' }).tap();
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBeNull();
    await page.getByRole('radio', { name: 'Oʻzbekcha' }).tap();
    await page.getByRole('radio', { name: 'English' }).tap();
    await expect(page.getByRole('button', { name: 'Open the menu' })).toBeAttached();

    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.reload();
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
  });

  test('a tap on the scrim closes the drawer', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open the menu' }).tap();
    await expect(page.getByRole('dialog', { name: 'Change the language' })).toBeVisible();
    const viewport = page.viewportSize();
    await page
      .locator('.scrim')
      .tap({ position: { x: (viewport?.width ?? 0) - 10, y: (viewport?.height ?? 0) / 2 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('task cards @tablet', () => {
  const cards = [
    { card: 'English language', heading: 'English alphabet' },
    { card: 'Mathematics', heading: 'Mathematics' },
    { card: 'Uzbek language', heading: 'Uzbek alphabet' },
  ];
  for (const { card, heading } of cards) {
    test(`"${card}" opens its page; back returns home`, async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: card }).tap();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    });
  }
});

test.describe('names a keyboard can give, on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const names = [
    { what: 'a 300-letter name without spaces', name: 'W'.repeat(300) },
    { what: 'emoji', name: '🦁🐘🦒 '.repeat(12) },
    { what: 'a right-to-left name', name: 'عبد الرحمن بن محمد' },
    { what: 'markup', name: '<img src=x onerror=alert(1)><b>Ali</b>' },
  ];
  for (const { what, name } of names) {
    test(`${what} is shown as plain text without widening the page`, async ({ page }) => {
      await openHome(page, name);
      expect(await greetingText(page)).toBe(`Hi, ${name}`);
      expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBeLessThanOrEqual(
        360,
      );
      expect(await overflowsSideways(page)).toEqual([]);
      const menu = page.getByRole('button', { name: 'Open the menu' });
      await expect(menu).toBeVisible();
      await menu.tap();
      await expect(page.getByRole('dialog', { name: 'Change the language' })).toBeVisible();
    });
  }
});

test.describe('the greeting, on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const names = [
    { script: 'Latin with marks', name: 'Zoë Ångström' },
    { script: 'Uzbek Latin', name: 'Gʻulom' },
    { script: 'Cyrillic', name: 'Йўлдош Щукин' },
    { script: 'Arabic', name: 'علي' },
    { script: 'Arabic with a dot below', name: 'زينب' },
    { script: 'Arabic with a tail below', name: 'مريم' },
    { script: 'Arabic with vowel marks', name: 'مُحَمَّد' },
    { script: 'two scripts', name: 'Ali علي' },
    { script: 'Arabic on two lines', name: 'عبد الرحمن بن محمد بن علي بن زينب بن مريم' },
  ];
  const languages = [
    { locale: 'en_US', hi: 'Hi' },
    { locale: 'uz_UZ', hi: 'Salom' },
  ];
  for (const { script, name } of names) {
    for (const { locale, hi } of languages) {
      test(`"${hi},", one space, then a name in ${script}, whole: ${name}`, async ({ page }) => {
        await openHome(page, name, locale);
        const greeting = page.getByRole('heading', { level: 1 });
        expect(await greetingText(page)).toBe(`${hi}, ${name}`);
        await settle(page);
        await page.evaluate(() => document.fonts.ready);

        const layout = await greeting.evaluate((node, name) => {
          const text = [...node.querySelectorAll('span, bdi')].map((part) => part.firstChild);
          const [hiText, nameText] = text as [Text, Text];
          const inkOf = (textNode: Text, from: number, to: number) => {
            const range = document.createRange();
            range.setStart(textNode, from);
            range.setEnd(textNode, to);
            return [...range.getClientRects()];
          };
          const hiBox = inkOf(hiText, 0, hiText.length)[0];
          const data = nameText.data;
          const nameBoxes = inkOf(nameText, data.length - name.length, data.length);
          const lineHeight = Number.parseFloat(getComputedStyle(node).lineHeight);
          return {
            space: (nameBoxes[0]?.left ?? 0) - (hiBox?.right ?? 0),
            fontSize: Number.parseFloat(getComputedStyle(node).fontSize),
            lines: new Set(nameBoxes.map((box) => Math.round(box.top / lineHeight))).size,
          };
        }, name);
        expect(layout.lines).toBeLessThanOrEqual(2);
        if (layout.lines === 1) {
          // The name begins a space after "Hi,", on its right, whatever its own direction.
          expect(layout.space).toBeGreaterThan(0.15 * layout.fontSize);
          expect(layout.space).toBeLessThan(0.5 * layout.fontSize);
        }

        // Nothing is cut: the greeting looks the same with its clipping lifted.
        const box = await greeting.boundingBox();
        if (!box) throw new Error('no greeting');
        const around = {
          x: 0,
          y: Math.max(0, box.y - box.height / 2),
          width: 360,
          height: 2 * box.height,
        };
        const clipped = await page.screenshot({ clip: around });
        await greeting.evaluate((node) => {
          node.style.overflow = 'visible';
        });
        expect(clipped.equals(await page.screenshot({ clip: around }))).toBe(true);
      });
    }
  }
});

test.describe('layout', () => {
  const screens = [
    { what: 'a small phone', width: 360, height: 640 },
    { what: 'a large phone', width: 430, height: 932 },
    { what: 'a tablet', width: 800, height: 1280 },
    { what: 'a phone in landscape', width: 640, height: 360 },
    { what: 'a tablet in landscape', width: 1280, height: 800 },
  ];
  for (const { what, width, height } of screens) {
    test(`home and the name entry fit ${what}; everything can be reached`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      expect(await overflowsSideways(page)).toEqual([]);
      await page.getByRole('button', { name: 'Change name' }).tap();
      expect(await overflowsSideways(page)).toEqual([]);
      // On a short screen each of these lies where the one before was.
      await tapDeliberately(page.getByRole('button', { name: 'Cancel' }));
      await tapDeliberately(page.getByRole('button', { name: 'Log out' }));
      await expect(page.getByRole('dialog', { name: 'For parents' })).toBeVisible();
      expect(await overflowsSideways(page)).toEqual([]);
      await passParentsGate(page);
      await expect(page.getByRole('textbox', { name: 'Enter your name' })).toBeVisible();
      expect(await overflowsSideways(page)).toEqual([]);
      await page.getByRole('button', { name: 'Register' }).tap();
      await expect(page.getByRole('alert')).toBeVisible();
    });
  }

  test('the pictures take their place before they load', async ({ page }) => {
    const places = async () => {
      await settle(page);
      return page.evaluate(() =>
        ['.task-grid', '.home-actions'].map((selector) =>
          JSON.stringify(document.querySelector(selector)?.getBoundingClientRect()),
        ),
      );
    };
    await page.route('**/*.png', (route) => route.abort());
    await openHome(page);
    const without = await places();
    await page.unroute('**/*.png');
    await page.reload();
    await passSplash(page);
    await page.getByRole('heading', { name: 'Hi, Ali' }).waitFor();
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    expect(await places()).toEqual(without);
  });
});
