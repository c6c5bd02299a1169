import { expect, type Page, test } from '@playwright/test';
import { openApp, passSplash, type StoredValues, watchForProblems } from './fixtures';

/**
 * A start that cannot finish: the app's code or its stylesheet cut off by the network, or the
 * start table that never arrives. Instead of a splash that never ends, the start-up error page
 * comes, in the start language and drawn with the page's own first styles, and its retry
 * starts the app normally once the network is back. Code asked for and never answered keeps
 * the splash, and after 10 s a notice over it says the app is still loading.
 */

const amber = 'rgb(253, 198, 66)';

/** What is wrong on the page, leaving out the browser's own line for each file it could not load. */
async function watchStart(page: Page) {
  const problems = await watchForProblems(page);
  return async () => ({
    errors: problems.errors.filter((error) => !error.startsWith('Failed to load resource')),
    violations: await problems.violations(),
  });
}

/** The start-up error page's retry, once the app has started after it. */
async function retryStarts(page: Page, retry: string, nameField: string) {
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: retry, exact: true }).tap();
  await reloaded;
  await passSplash(page);
  await expect(page.getByRole('textbox', { name: nameField })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

const cuts: readonly {
  readonly what: string;
  readonly files: string;
  readonly stored: StoredValues;
  readonly failed: string;
  readonly retry: string;
  readonly nameField: string;
}[] = [
  {
    what: "the app's code",
    files: '**/bundle/main-*.js',
    stored: {},
    failed: 'Ilova ochilmadi: uning bir qismi yuklanmadi.',
    retry: 'Qayta urinish',
    nameField: 'Ismingizni kiriting',
  },
  {
    what: "the app's stylesheet, English saved",
    files: '**/bundle/main-*.css',
    stored: { locale: 'en_US' },
    failed: 'The app could not open: a part of it did not load.',
    retry: 'Try again',
    nameField: 'Enter your Name',
  },
];

for (const { what, files, stored, failed, retry, nameField } of cuts) {
  test(`the network cuts ${what} → the error page within a second, and a retry that starts the app`, async ({
    page,
  }) => {
    const problems = await watchStart(page);
    let cut = true;
    await page.route(files, (route) =>
      cut ? route.abort('internetdisconnected') : route.fallback(),
    );
    const failedLoad = page.waitForEvent('requestfailed');
    await openApp(page, stored);
    await failedLoad;

    await expect(page.getByRole('alert')).toContainText(failed, { timeout: 1000 });
    await expect(page.locator('h1', { hasText: 'Zolvane' })).toHaveCount(0);
    // Drawn with the styles in the page itself: the stylesheet may be what failed.
    await expect(page.getByRole('button', { name: retry, exact: true })).toHaveCSS(
      'background-color',
      amber,
    );
    await expect(page.locator('html')).toHaveAttribute('lang', retry === 'Try again' ? 'en' : 'uz');

    cut = false;
    await retryStarts(page, retry, nameField);
    expect(await problems()).toEqual({ errors: [], violations: [] });
  });
}

/** How long the app waits for a table before it counts as unreachable. */
const tenSeconds = 10_000;

test('a start table that never arrives → the error page 10 s after it was asked for; a retry starts the app', async ({
  page,
}) => {
  const problems = await watchStart(page);
  await page.addInitScript(() => {
    const fetchFile = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // When, on the page's clock, the table was first asked for: its 10 s count from there.
      // Read on performance.now(), the clock the page's timers count on.
      if (String(input).includes('/assets/translation/'))
        document.documentElement.dataset.askedAt ??= String(performance.now());
      return fetchFile(input, init);
    };
  });
  let hang = true;
  // An unanswered route: the request stays open until the page goes.
  await page.route('**/assets/translation/uz-UZ.json', (route) =>
    hang ? undefined : route.fallback(),
  );
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('data-asked-at');
  const sinceAsked = () =>
    page.evaluate(() => performance.now() - Number(document.documentElement.dataset.askedAt));

  // The clock stops while the splash still waits, then is moved on to the 10 s. (Where the
  // count ends to the millisecond is the loader's own unit test.) The date passed to pauseAt
  // only has to lie ahead: the count is read after.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2_000));
  const stoppedAfter = await sinceAsked();
  expect(stoppedAfter, 'the clock stopped before the 10 s were up').toBeLessThan(tenSeconds);
  await expect(page.locator('h1', { hasText: 'Zolvane' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(tenSeconds - stoppedAfter);
  await expect(page.getByRole('alert')).toContainText(
    'Ilova ochilmadi: uning bir qismi yuklanmadi.',
    {
      timeout: 1000,
    },
  );

  hang = false;
  await page.clock.resume();
  await retryStarts(page, 'Qayta urinish', 'Ismingizni kiriting');
  expect(await problems()).toEqual({ errors: [], violations: [] });
});

/** How long the app's code may take before the splash says it is still loading. */
const stillLoadingAfter = 10_000;

const hangs: readonly {
  readonly what: string;
  readonly files: string;
  readonly stored: StoredValues;
  readonly notice: string;
  readonly retry: string;
  readonly nameField: string;
  /** How the start ends: the code comes after all, or the child's grown-up taps the retry. */
  readonly ending: 'arrives' | 'retry';
}[] = [
  {
    what: "the app's code",
    files: '**/bundle/main-*.js',
    stored: {},
    notice: 'Hali yuklanmoqda…',
    retry: 'Qayta urinish',
    nameField: 'Ismingizni kiriting',
    ending: 'arrives',
  },
  {
    what: "the code's shared runtime",
    files: '**/bundle/rolldown-runtime-*.js',
    stored: {},
    notice: 'Hali yuklanmoqda…',
    retry: 'Qayta urinish',
    nameField: 'Ismingizni kiriting',
    ending: 'retry',
  },
  {
    what: "the app's stylesheet, English saved",
    files: '**/bundle/main-*.css',
    stored: { locale: 'en_US' },
    notice: 'Still loading…',
    retry: 'Try again',
    nameField: 'Enter your Name',
    ending: 'retry',
  },
];

for (const { what, files, stored, notice, retry, nameField, ending } of hangs) {
  test(`${what} asked for and never answered → "${notice}" over the splash after 10 s; ${ending === 'arrives' ? 'the code arrives and the app starts' : 'a retry starts the app'}`, async ({
    page,
  }) => {
    const problems = await watchStart(page);
    let hang = true;
    const held: (() => Promise<void>)[] = [];
    await page.route(files, (route) => {
      if (hang) held.push(() => route.fallback());
      else return route.fallback();
    });
    const asked = page.waitForRequest(files);
    await openApp(page, stored, 'domcontentloaded');
    await asked;

    // Stopped while the code is on its way: the splash, no notice yet.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await expect(page.locator('h1', { hasText: 'Zolvane' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(stillLoadingAfter);
    const shown = page.getByRole('alert');
    await expect(shown).toHaveText(new RegExp(`^${notice}`));
    await expect(shown.getByRole('button', { name: retry, exact: true })).toHaveCSS(
      'background-color',
      amber,
    );
    // Over the splash, which stays as it was.
    await expect(page.locator('h1', { hasText: 'Zolvane' })).toBeVisible();
    await expect(page.locator('.splash-picture')).toBeVisible();

    hang = false;
    await page.clock.resume();
    if (ending === 'arrives') {
      for (const release of held) await release();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await passSplash(page);
      await expect(page.getByRole('textbox', { name: nameField })).toBeVisible();
    } else {
      await retryStarts(page, retry, nameField);
    }
    expect(await problems()).toEqual({ errors: [], violations: [] });
  });
}
