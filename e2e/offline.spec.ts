import { createHash } from 'node:crypto';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page } from '@playwright/test';
import { precompressFile } from '../scripts/precompress';
import { cellColours } from '../src/widgets/cell_colours.testing';
import { expectHeard, spyOnAudio } from './audio_spy';
import {
  openHome,
  passSplash,
  pressBack,
  registeredChild,
  seedStorage,
  tapDeliberately,
} from './fixtures';
import { builtSite, copyBuild, test } from './static-site';

/**
 * Offline and updates, on the site as deployed (nginx with its headers and cache rules). After
 * one visit the service worker holds every file the app needs (vite.config.ts globPatterns):
 * with the network gone it still starts and plays, down to the lazily loaded animation player
 * and the animations' JSON. The first visit's page is the worker's as soon as it is active. A
 * new version installs beside the running one and waits: a game in progress goes on and is
 * never reloaded; the app takes the new version at the next safe moment (the splash, or home
 * back on top with no game open), reloading once.
 */

test.use({ serviceWorkers: 'allow' });

const { green } = cellColours;

const cell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });

/** The service worker has installed and precached; after a reload it controls the page. */
async function reloadUnderWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** One visit: the service worker installs, precaches and controls the page after a reload. */
async function visitOnce(page: Page) {
  await openHome(page);
  await reloadUnderWorker(page);
}

async function openCountingLevel(page: Page) {
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await page.getByRole('button', { name: '1–10', exact: true }).tap();
  await expect(cell(page, 1)).toBeVisible();
}

function failures(page: Page, context: BrowserContext) {
  const failed: string[] = [];
  const note = (request: { url(): string; failure(): { errorText: string } | null }) =>
    failed.push(`${request.url()}: ${request.failure()?.errorText}`);
  page.on('requestfailed', note);
  context.on('requestfailed', note);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { failed, errors };
}

test('after one visit, offline: the app starts, plays, and shows an end dialog with its animation (network gone → keeps working)', async ({
  page,
  context,
}) => {
  await visitOnce(page);
  const { failed, errors } = failures(page, context);
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
  // The pictures came from the cache.
  const pictures = await page
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  expect(pictures.length).toBeGreaterThan(0);
  for (const width of pictures) expect(width).toBeGreaterThan(0);

  // A win: the animation player chunk and the win animation load from the cache.
  await openCountingLevel(page);
  for (let number = 1; number <= 10; number++) await cell(page, number).tap();
  const won = page.getByRole('dialog', { name: 'You have won' });
  await expect(won).toBeVisible();
  await expect(won.locator('.lottie-animation svg')).toHaveCount(1);
  await tapDeliberately(won.getByRole('button', { name: 'Return to the main page' }));

  // A loss in a letter game: the other animation, and the Arabic face.
  await page.getByRole('button', { name: 'Arabic language' }).tap();
  await page.locator('.letter-grid').getByRole('button', { name: 'ي', exact: true }).tap();
  await page.clock.runFor(500);
  const lost = page.getByRole('dialog', { name: 'Game over' });
  await expect(lost).toBeVisible();
  await expect(lost.locator('.lottie-animation svg')).toHaveCount(1);
  expect(
    await page.evaluate(async () => {
      await document.fonts.load('600 40px "Noto Sans Arabic"', 'ب');
      return document.fonts.check('600 40px "Noto Sans Arabic"', 'ب');
    }),
  ).toBe(true);

  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

test('after one visit, offline: every game speaks from the cache', async ({ page, context }) => {
  await spyOnAudio(page);
  await visitOnce(page);
  const { failed } = failures(page, context);
  await context.setOffline(true);
  await page.reload();
  await passSplash(page);

  const alphabets = [
    ['English language', 'A', 'english/01'],
    ['Arabic language', 'ا', 'arabic/01'],
    ['Russian language', 'А', 'russian/01'],
    ['Uzbek language', 'A', 'uzbek/01'],
  ] as const;
  for (const [card, first, clip] of alphabets) {
    await page.getByRole('button', { name: card }).tap();
    await page.locator('.letter-grid').getByRole('button', { name: first, exact: true }).tap();
    await expectHeard(page, [clip]);
    await pressBack(page);
  }
  await openCountingLevel(page);
  await cell(page, 1).tap();
  await expectHeard(page, ['numbers-en/one']);
  await cell(page, 3).tap();
  await expectHeard(page, ['oops']);
  expect(failed).toEqual([]);
});

test('a first visit that loses the network once the worker is active → still speaks and animates, with no reload', async ({
  page,
  context,
}) => {
  await spyOnAudio(page);
  await openHome(page);
  // Taken over by the worker as soon as it is active: no reload between.
  await page.evaluate(
    () =>
      navigator.serviceWorker.controller ??
      new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      ),
  );
  const { failed, errors } = failures(page, context);
  await context.setOffline(true);

  await openCountingLevel(page);
  await cell(page, 1).tap();
  await expectHeard(page, ['numbers-en/one']);
  for (let number = 2; number <= 10; number++) await cell(page, number).tap();
  const won = page.getByRole('dialog', { name: 'You have won' });
  await expect(won.locator('.lottie-animation svg')).toHaveCount(1);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

const versionMark = '<meta name="zolvane-version" content="2">';

/**
 * Version 2 of the built site, as a new build would give it: index.html changed, so the
 * service worker script lists a new revision for it and is itself a new script; both are
 * compressed again, as the server sends the compressed files.
 */
function buildSecondVersion(built: string) {
  const copy = copyBuild(built);
  const indexFile = join(copy.folder, 'index.html');
  const index = readFileSync(indexFile, 'utf8').replace('<head>', `<head>\n    ${versionMark}`);
  writeFileSync(indexFile, index);
  const swFile = join(copy.folder, 'sw.js');
  const sw = readFileSync(swFile, 'utf8');
  const revision = createHash('md5').update(index).digest('hex');
  const next = sw.replace(/(\{"revision":")[0-9a-f]+(","url":"index\.html"\})/, `$1${revision}$2`);
  if (next === sw) throw new Error('sw.js lists no revision of index.html');
  writeFileSync(swFile, next);
  precompressFile(indexFile);
  precompressFile(swFile);
  return copy;
}

const versionShown = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="zolvane-version"]') !== null);

async function start(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
  await page.clock.runFor(3000);
}

test('a new version while a game is in progress → installs and waits, the game goes on unreloaded; the next start serves it', async ({
  page,
  context,
  site,
}) => {
  const second = buildSecondVersion(builtSite);
  try {
    await seedStorage(page, registeredChild);
    await start(page);
    await reloadUnderWorker(page);

    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openCountingLevel(page);
    for (let number = 1; number <= 5; number++) await cell(page, number).tap();
    await page.evaluate(() => {
      (window as unknown as { stillTheSamePage: boolean }).stillTheSamePage = true;
    });
    // Loads of the page; the app's own history entries (the back action's) are no reload.
    let navigations = 0;
    page.on('load', () => {
      navigations += 1;
    });

    // The deploy (the new files written over the old), and the browser's next update check.
    cpSync(second.folder, site.folder, { recursive: true });
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // The new worker installs and waits: not activated while the page is open.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? registration?.installing?.state ?? 'none';
        }),
      )
      .toBe('installed');

    // The running page keeps working: no reload, the green cells stay, the game goes on.
    expect(navigations).toBe(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { stillTheSamePage?: boolean }).stillTheSamePage,
      ),
    ).toBe(true);
    for (let number = 1; number <= 5; number++)
      await expect(cell(page, number)).toHaveCSS('background-color', green);
    for (let number = 6; number <= 10; number++) await cell(page, number).tap();
    await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
    expect(navigations).toBe(0);
    expect(await versionShown(page)).toBe(false);
    expect(errors).toEqual([]);
    // Still waiting at the game's end: the old version served the whole game.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting?.state,
          controllerIsActive: navigator.serviceWorker.controller === registration?.active,
        };
      }),
    ).toEqual({ waiting: 'installed', controllerIsActive: true });

    // The next start, after every page of the app was closed, is the new version.
    await page.close();
    const next = await context.newPage();
    await start(next);
    expect(await versionShown(next)).toBe(true);
    expect(
      await next.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      }),
    ).toEqual({ waiting: null, controlled: true });
    await expect(next.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
  } finally {
    second.remove();
  }
});

/** Counts the page's loads from now on; the app's own history entries are no load. */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting?.state ?? registration?.installing?.state ?? 'none';
  });

/** The deploy, then the browser's next update check: the new worker installs and waits. */
async function deployAndWait(page: Page, site: { folder: string }, version: { folder: string }) {
  cpSync(version.folder, site.folder, { recursive: true });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect.poll(() => workerState(page)).toBe('installed');
}

test('a new version installed during a game → the game goes on; back on home it takes over with one reload', async ({
  page,
  site,
}) => {
  const second = buildSecondVersion(builtSite);
  try {
    await seedStorage(page, registeredChild);
    await start(page);
    await reloadUnderWorker(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const loads = countLoads(page);

    await openCountingLevel(page);
    for (let number = 1; number <= 3; number++) await cell(page, number).tap();
    await deployAndWait(page, site, second);
    for (let number = 4; number <= 10; number++) await cell(page, number).tap();
    const won = page.getByRole('dialog', { name: 'You have won' });
    await expect(won).toBeVisible();
    expect(loads.count).toBe(0);

    await tapDeliberately(won.getByRole('button', { name: 'Return to the main page' }));
    await expect.poll(() => loads.count).toBe(1);
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    expect(await versionShown(page)).toBe(true);
    expect(await workerState(page)).toBe('none');
    // Once: the new version's own home does not reload again.
    await openCountingLevel(page);
    await pressBack(page);
    await pressBack(page);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    expect(loads.count).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    second.remove();
  }
});

test('a new version waiting while home shows → home stays; the next start takes it on the splash', async ({
  page,
  site,
}) => {
  const second = buildSecondVersion(builtSite);
  try {
    await seedStorage(page, registeredChild);
    await start(page);
    await reloadUnderWorker(page);
    await deployAndWait(page, site, second);
    const loads = countLoads(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    expect(loads.count).toBe(0);

    // A reload keeps the old worker (the page never closed); the app takes the new one itself.
    await page.reload();
    await expect.poll(() => loads.count).toBe(2);
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    expect(await versionShown(page)).toBe(true);
    expect(await workerState(page)).toBe('none');
    expect(loads.count).toBe(2);
  } finally {
    second.remove();
  }
});
