import { expect, type Page, test } from '@playwright/test';
import { seedStorage } from './fixtures';

/** Keeps every layout shift of the page, from its first paint, in `window.shifts`. */
const watchShifts = (page: Page) =>
  page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });

/**
 * The splash is painted from index.html alone, with the styles written into it, and the app
 * takes those very elements over when its script arrives: no second title or picture is ever
 * drawn, so no new paint candidate and no flash.
 */

test.describe('first paint', () => {
  test.describe('with no script at all', () => {
    test.use({ javaScriptEnabled: false });

    test('the splash is drawn whole: white title over the gradient, the picture below', async ({
      page,
    }) => {
      await page.goto('/');
      // Hidden from assistive technology until the app runs, so found by what it is.
      const title = page.locator('h1', { hasText: 'Zolvane' });
      await expect(title).toBeVisible();
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(title).toHaveCSS('font-weight', '800');
      await expect(page.locator('main')).toHaveCSS('background-image', /linear-gradient/);
      const picture = page.locator('main img');
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
      const [titleBox, pictureBox] = [await title.boundingBox(), await picture.boundingBox()];
      expect(titleBox && pictureBox && titleBox.y + titleBox.height <= pictureBox.y).toBe(true);
    });
  });

  test('the app takes the drawn splash over: no title or picture drawn again, no new candidate', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const probe = { added: new Set<Element>(), candidates: [] as (Element | null)[] };
      (window as unknown as { firstPaint: typeof probe }).firstPaint = probe;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const splash = '.splash-title, .splash-picture';
            // The parser's nodes arrive nested, some more than once: a set keeps each once.
            if (node.matches(splash)) probe.added.add(node);
            for (const inner of node.querySelectorAll(splash)) probe.added.add(inner);
          }
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          probe.candidates.push((entry as PerformanceEntry & { element: Element | null }).element);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    // A first start: the splash gives way to the name entry after 3 s, so the app ran.
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 15_000 });
    const seen = await page.evaluate(() => {
      const { added, candidates } = (
        window as unknown as { firstPaint: { added: Set<Element>; candidates: (Element | null)[] } }
      ).firstPaint;
      return {
        added: [...added].map((element) => element.className),
        splashCandidates: candidates
          .filter((element) => element?.closest('.splash-page'))
          .map((element) => added.has(element as Element)),
      };
    });
    // Only the parser put a title and a picture in; every splash candidate is one of those.
    expect(seen.added).toEqual(['splash-title', 'splash-picture']);
    expect(seen.splashCandidates.length).toBeGreaterThan(0);
    expect(seen.splashCandidates.every(Boolean)).toBe(true);
  });

  test('the title stays where it was first drawn when its face arrives: no layout shift', async ({
    page,
  }) => {
    await watchShifts(page);
    await page.goto('/');
    // The splash was drawn before the app's faces existed; Raleway arrives with the app.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family === 'Raleway' && face.status === 'loaded'),
    );
    const shifts = await page.evaluate(async () => {
      // Two frames: the swap is laid out and painted, and its shift reported.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        onSplash: document.querySelector('.splash-title') !== null,
        values: (window as unknown as { shifts: number[] }).shifts,
      };
    });
    expect(shifts).toEqual({ onSplash: true, values: [] });
  });

  test('from the splash to home nothing moves: the home faces are there before home is drawn', async ({
    page,
  }) => {
    await seedStorage(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' });
    await watchShifts(page);
    // A slow phone network: each face takes a second and a half to arrive, inside the splash's 3 s.
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('heading', { name: 'Hi, Ali' }).waitFor();
    const shifts = await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return (window as unknown as { shifts: number[] }).shifts;
    });
    expect(shifts).toEqual([]);
  });
});

interface HomeShown {
  /** When home was put into the page, before it was first painted. */
  readonly at: number;
  readonly pictures: readonly { path: string; complete: boolean; width: number }[];
}

test("home's pictures come during the splash, after its picture, and are whole when home first shows", async ({
  page,
}) => {
  await seedStorage(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' });
  await page.addInitScript(() => {
    // Called before the next paint: what home's pictures hold when home is first drawn.
    new MutationObserver((_, observer) => {
      const home = document.querySelector('.home-page');
      if (!home) return;
      observer.disconnect();
      const shown: HomeShown = {
        at: performance.now(),
        pictures: [...home.querySelectorAll('img')].map((picture) => ({
          path: new URL(picture.src).pathname,
          complete: picture.complete,
          width: picture.naturalWidth,
        })),
      };
      (window as unknown as { homeShown: HomeShown }).homeShown = shown;
    }).observe(document, { childList: true, subtree: true });
  });
  // The splash's own 3 s, in real time: the pictures have that long to arrive, as on a phone.
  await page.goto('/');
  await page.getByRole('heading', { name: 'Hi, Ali' }).waitFor();
  const { shown, fetched } = await page.evaluate(() => ({
    shown: (window as unknown as { homeShown: HomeShown }).homeShown,
    fetched: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  }));
  const paths = shown.pictures.map((picture) => picture.path);
  expect(paths).toContain('/assets/image/image_stars_patern.png');
  expect(paths.filter((path) => path.startsWith('/assets/image/learn/')).length).toBeGreaterThan(1);
  expect(shown.pictures.filter((picture) => !picture.complete || picture.width === 0)).toEqual([]);
  const splashPicture = fetched.find((entry) => entry.path.endsWith('/image_splash.png'));
  for (const path of paths) {
    const picture = fetched.find((entry) => entry.path === path);
    expect(picture?.start, path).toBeLessThan(shown.at);
    expect(picture?.start, path).toBeGreaterThanOrEqual(splashPicture?.end ?? Infinity);
  }
});
