import { expect, type Page, test } from '@playwright/test';
import { cellColours } from '../src/widgets/cell_colours.testing';
import { notePointerDowns, pressBack, tapDeliberately } from './fixtures';

/**
 * Storage faults, one flow for each: the app starts, the child registers (or lands on home),
 * switches the language, plays a letter, and the app keeps on the device whatever the device
 * lets it keep, saying once when the device refuses. No uncaught error, no console error,
 * never a blank screen.
 */

type Stored = { name: string | null; isLoggedIn: string | null; locale: string | null };

interface StorageFault {
  /** The fault tried. */
  readonly fault: string;
  /** The outcome expected. */
  readonly outcome: string;
  /** Runs in the page before the app, once per document; `seed` holds values to put first. */
  readonly install: (seed: Record<string, string>) => void;
  readonly seed?: Record<string, string>;
  /** Whether the start lands on home (a registered child) rather than the name entry. */
  readonly registered: boolean;
  readonly name: string;
  /** What the device holds after the flow; null when the test itself cannot read it. */
  readonly stored: Stored | null;
  /** Whether the device refuses writes, which the app says once, in a notice. */
  readonly refuses: boolean;
  /** The screen after a reload: what was kept decides it. */
  readonly afterReload: 'home in English' | 'name entry in Uzbek' | 'home in Uzbek';
}

const longName = 'A'.repeat(100_000);

/** Seeds values once per tab, with the storage's own setter saved before any fault. */
function seedOnce(seed: Record<string, string>): void {
  try {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  } catch {
    // storage refused: nothing to seed
  }
}

const faults: readonly StorageFault[] = [
  {
    fault: 'localStorage missing: reading window.localStorage throws SecurityError',
    outcome: 'keeps working from memory; nothing can be kept, so a reload asks the name again',
    install: () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    },
    registered: false,
    name: 'Zarina',
    stored: null,
    refuses: true,
    afterReload: 'name entry in Uzbek',
  },
  {
    fault: 'every storage call throws (getItem, setItem, removeItem, clear, key)',
    outcome: 'keeps working from memory; nothing can be kept, so a reload asks the name again',
    install: () => {
      for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
        Object.defineProperty(Storage.prototype, method, {
          configurable: true,
          value() {
            throw new DOMException('storage is broken', 'InvalidStateError');
          },
        });
      }
    },
    registered: false,
    name: 'Zarina',
    stored: null,
    refuses: true,
    afterReload: 'name entry in Uzbek',
  },
  {
    fault: 'storage full: every setItem throws QuotaExceededError (a registered child)',
    outcome:
      'keeps working; the language switch holds for the run, the saved values stay as they were',
    install: (seed) => {
      const keep = Storage.prototype.setItem;
      // Seed with the real setter first, then fill the storage up.
      try {
        if (!sessionStorage.getItem('e2e-seeded')) {
          keep.call(sessionStorage, 'e2e-seeded', '1');
          localStorage.clear();
          for (const [key, value] of Object.entries(seed)) keep.call(localStorage, key, value);
        }
      } catch {
        // nothing to seed
      }
      Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string) {
        if (this === localStorage) throw new DOMException('full', 'QuotaExceededError');
        return keep.call(this, key, value);
      };
    },
    seed: { name: 'Ali', isLoggedIn: 'true', locale: 'uz_UZ' },
    registered: true,
    name: 'Ali',
    stored: { name: 'Ali', isLoggedIn: 'true', locale: 'uz_UZ' },
    refuses: true,
    afterReload: 'home in Uzbek',
  },
  {
    fault: 'a bad login flag: isLoggedIn = "yes"',
    outcome: 'counts as not registered: the name entry, then the name, flag and language are kept',
    install: seedOnce,
    seed: { name: 'Old', isLoggedIn: 'yes' },
    registered: false,
    name: 'Zarina',
    stored: { name: 'Zarina', isLoggedIn: 'true', locale: 'en_US' },
    refuses: false,
    afterReload: 'home in English',
  },
  {
    fault: 'a bad language: locale = "garbage"',
    outcome: 'starts in Uzbek; the chosen language replaces the bad value and is kept',
    install: seedOnce,
    seed: { locale: 'garbage' },
    registered: false,
    name: 'Zarina',
    stored: { name: 'Zarina', isLoggedIn: 'true', locale: 'en_US' },
    refuses: false,
    afterReload: 'home in English',
  },
  {
    fault: 'a name of 100,000 characters (a registered child)',
    outcome: 'greets its start at once, without a blank or widened screen; the name is kept whole',
    install: seedOnce,
    seed: { name: longName, isLoggedIn: 'true', locale: 'uz_UZ' },
    registered: true,
    name: longName,
    stored: { name: longName, isLoggedIn: 'true', locale: 'en_US' },
    refuses: false,
    afterReload: 'home in English',
  },
];

const { green } = cellColours;

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** The screen is never blank: the visible page frame has some text. */
async function expectSomethingShown(page: Page) {
  const text = await page.locator('.route:not([hidden]) main').last().innerText();
  expect(text.trim().length).toBeGreaterThan(0);
}

/** The greeting draws the first 1,000 characters of a name (it shows two lines at most). */
async function greeting(page: Page, hi: string, name: string) {
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  expect(await heading.textContent()).toBe(`${hi}, ${name.slice(0, 1000)}`);
}

function readStored(page: Page): Promise<Stored> {
  return page.evaluate(() => ({
    name: localStorage.getItem('name'),
    isLoggedIn: localStorage.getItem('isLoggedIn'),
    locale: localStorage.getItem('locale'),
  }));
}

test.describe('storage faults', () => {
  for (const fault of faults) {
    test(`${fault.fault} → ${fault.outcome}`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.addInitScript(fault.install, fault.seed ?? {});
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
      await page.clock.runFor(3000);

      if (fault.registered) {
        await greeting(page, 'Salom', fault.name);
      } else {
        const field = page.getByRole('textbox', { name: 'Ismingizni kiriting' });
        await expect(field).toBeVisible();
        await expectSomethingShown(page);
        await field.fill(fault.name);
        await page.getByRole('button', { name: 'Roʻyxatdan oʻtish' }).tap();
        await greeting(page, 'Salom', fault.name);
        // The registration could not be kept: said in the interface language.
        if (fault.refuses)
          await expect(page.getByRole('alert')).toHaveText(/^Bu qurilmada natijalarni saqlab/);
      }
      await expectSomethingShown(page);
      const widened = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(widened).toBe(0);

      // The language switch works for the run whatever the device keeps.
      await page.getByRole('button', { name: 'Menyuni ochish' }).tap();
      await page.getByRole('radio', { name: 'English' }).tap();
      await expect(page.getByRole('dialog', { name: 'Change the language' })).toBeVisible();
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await greeting(page, 'Hi', fault.name);

      // Play: the English letters, a right first tap.
      await page.getByRole('button', { name: 'English language' }).tap();
      const a = page.locator('.letter-grid').getByRole('button', { name: 'A', exact: true });
      await a.tap();
      await expect(a).toHaveCSS('background-color', green);
      await expectSomethingShown(page);

      if (fault.stored) expect(await readStored(page)).toEqual(fault.stored);
      // Told once, whatever was refused since; the app played on under it. Closed, it is gone.
      const notice = page.getByRole('alert');
      if (fault.refuses) {
        await expect(notice).toHaveCount(1);
        await expect(notice).toContainText('Progress cannot be kept on this device.');
        await notice.getByRole('button', { name: 'Close' }).tap();
      }
      await expect(notice).toHaveCount(0);

      await page.reload();
      await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
      await page.clock.runFor(3000);
      if (fault.afterReload === 'name entry in Uzbek') {
        await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
      } else if (fault.afterReload === 'home in Uzbek') {
        await greeting(page, 'Salom', fault.name);
      } else {
        await greeting(page, 'Hi', fault.name);
      }
      await expectSomethingShown(page);
      expect(errors).toEqual([]);
    });
  }
});

test('a full device with stars kept → a win counts for the run and is told once; the stars kept stay whole', async ({
  page,
}) => {
  const full = faults.find((fault) => fault.fault.startsWith('storage full'));
  if (!full) throw new Error('no full-storage fault');
  const errors = watchErrors(page);
  const seed = { name: 'Ali', isLoggedIn: 'true', locale: 'en_US', stars: '{"numbers-10":9}' };
  await page.addInitScript(full.install, seed);
  await notePointerDowns(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  const level = page.getByRole('button', { name: '1–10', exact: true });
  await expect(level).toHaveAccessibleDescription('Stars 9');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await level.tap();
  for (let number = 1; number <= 10; number++)
    await page.getByRole('button', { name: String(number), exact: true }).tap();
  await expect(page.getByRole('alert')).toHaveText(/^Progress cannot be kept on this device\./);
  await tapDeliberately(page.getByRole('button', { name: 'Back to the levels' }));
  await expect(level).toHaveAccessibleDescription('Stars 10');
  expect(await page.evaluate(() => localStorage.getItem('stars'))).toBe('{"numbers-10":9}');

  await page.reload();
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await expect(level).toHaveAccessibleDescription('Stars 9');
  expect(errors).toEqual([]);
});
