import { expect, type Locator, type Page } from '@playwright/test';
import { gateAnswer } from '../src/widgets/parents_gate.testing';
import { doubleTap, readyForDeliberateTap } from './deliberate_tap';

export interface StoredValues {
  readonly name?: string;
  readonly isLoggedIn?: 'true' | 'false' | string;
  readonly locale?: string;
  readonly gentle?: string;
  readonly stars?: string;
  readonly sound?: string;
  readonly letters?: string;
}

/** Every key the page's origin keeps, with its value: what the app wrote, and nothing else. */
export const everythingStored = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** A registered child who chose English. */
export const registeredChild: StoredValues = { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' };

/**
 * Puts values into the app's storage before its first start, not again on a reload, so a
 * test can see what the app itself saved.
 */
export async function seedStorage(page: Page, stored: StoredValues): Promise<void> {
  await notePointerDowns(page);
  await page.addInitScript((values: StoredValues) => {
    // A blank tab (a test that starts there, or back out of the app) has no storage to seed.
    if (location.protocol === 'about:') return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
}

/**
 * Seeds the storage and fakes the clock, so the splash takes no time, then opens the app;
 * `waitUntil` as for `page.goto` (a stylesheet that never arrives holds the page's load back).
 */
export async function openApp(
  page: Page,
  stored: StoredValues = {},
  waitUntil: 'load' | 'domcontentloaded' = 'load',
): Promise<void> {
  await page.clock.install();
  await seedStorage(page, stored);
  await page.goto('/', { waitUntil });
}

/** Notes the pointers coming down from the page's first script on, for `tapDeliberately`. */
export async function notePointerDowns(page: Page): Promise<void> {
  await page.addInitScript({ content: `(${readyForDeliberateTap})(null, {});` });
}

/**
 * A person's deliberate tap: it waits for the screen to come to rest, and where it would come
 * down near the last pointer, for the double-tap window to pass since that one. Sooner, there,
 * the app takes it for the second half of a double tap and lets it do nothing.
 */
export async function tapDeliberately(locator: Locator): Promise<void> {
  // Where the tap will come down: the target scrolled into view, as the tap itself would.
  await locator.scrollIntoViewIfNeeded();
  await untilDeliberateTap(locator);
  await locator.tap();
}

/**
 * With the page clock stopped, moves it just past the double-tap window of the last pointer, as
 * a person's next tap would come. The app's window runs on event time stamps, which follow a
 * stopped clock; a tap exactly at the window's end is still the second half of a double tap and
 * is held wherever it lands near the last one (in a shuffled grid, the next cell may lie where
 * "Try again" was). `tapDeliberately` alone cannot move a stopped clock.
 */
export async function pastDoubleTapWindow(page: Page): Promise<void> {
  await page.clock.runFor(doubleTap.windowMs + 1);
}

/** Waits until a deliberate tap may come down on the locator (see `tapDeliberately`). */
export async function untilDeliberateTap(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  try {
    // Without the pointers noted from the page's start, the last tap is unknown and the wait
    // would let any tap through at once.
    const noting = await element.evaluate(
      () => (window as { __notingPointerDowns?: boolean }).__notingPointerDowns === true,
    );
    if (!noting) throw new Error('Pointers are not noted: open the page after notePointerDowns');
    await expect
      .poll(() => element.evaluate(readyForDeliberateTap, doubleTap), { intervals: [25] })
      .toBe(true);
  } finally {
    // A handle kept holds its element in the page, and with it a screen long gone.
    await element.dispose();
  }
}

/** Starts a registered child's app and waits out the splash, landing on the home page. */
export async function openHome(page: Page, name = 'Ali', locale = 'en_US'): Promise<void> {
  await openApp(page, { name, isLoggedIn: 'true', locale });
  await passSplash(page);
}

/**
 * Past the splash: its 3 s count from the app's own splash, which takes over the page that
 * index.html drew once the splash picture has loaded, so the clock runs only after that.
 */
export async function passSplash(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Zolvane' }).waitFor();
  await page.clock.runFor(3000);
}

/**
 * Back has left the app: the tab shows the blank page it started from, and that page has loaded.
 * A test that ends while the navigation out of the app is still committing can leave Chromium
 * unable to close its page, and the test's teardown waits for it to the timeout (measured: 16 of
 * 200 pages closed as soon as the address was blank never closed; 0 of 200 once it had loaded).
 */
export async function leftTheApp(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.waitForLoadState('load');
}

/** The phone's system back action. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

/** Ends the slide-ins and fades (not the countdown ring's long turn): things are where they rest. */
export async function finishTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const duration = animation.effect?.getComputedTiming().duration;
      if (typeof duration === 'number' && duration < 1000) animation.finish();
    }
  });
}

/**
 * Makes the page a browser without `inert`: the property is gone and the attribute does
 * nothing, so whatever keeps taps and focus off the page under a layer must hold on its own.
 */
export async function withoutInert(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (HTMLElement.prototype as { inert?: boolean }).inert;
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (name.toLowerCase() !== 'inert') setAttribute.call(this, name, value);
    };
  });
}

interface ArrivalWatch {
  /** Whether nothing on the screen is sliding or fading (a countdown ring's long turn aside). */
  settled(): boolean;
  /** For every pointer that came down since the watch began: was the screen still arriving? */
  downs: boolean[];
}
declare global {
  interface Window {
    __arrivals: ArrivalWatch;
  }
}

/**
 * Watches the screen arrive: whether anything is still sliding or fading in, and, for each
 * pointer that comes down from now on, whether it came down while something was.
 */
export const watchArrivals = (page: Page) =>
  page.evaluate(() => {
    const watch: ArrivalWatch = {
      settled: () =>
        !document.getAnimations().some((animation) => {
          const end = animation.effect?.getComputedTiming().endTime;
          return animation.playState !== 'finished' && typeof end === 'number' && end <= 1000;
        }),
      downs: [],
    };
    window.__arrivals = watch;
    addEventListener('pointerdown', () => watch.downs.push(!watch.settled()), true);
  });

export const waitSettled = (page: Page) => page.waitForFunction(() => window.__arrivals.settled());

export const arrivingAtDowns = (page: Page) => page.evaluate(() => window.__arrivals.downs);

/**
 * Records what goes wrong on a page from its first script on: policy violations, uncaught
 * errors and console errors.
 */
export async function watchForProblems(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    errors,
    violations: () =>
      page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  };
}

/** The question the open gate asks: the text that describes its answer field. */
export const gateQuestionOf = (field: Locator): Promise<string> =>
  field.evaluate(
    (node) =>
      document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent ?? '',
  );

/**
 * A parent answers the open gate ("For parents"): reads the question, types its product and
 * taps "Open". `texts` are the gate's title, field and button in the interface language.
 */
export async function passParentsGate(
  page: Page,
  texts = { title: 'For parents', answer: 'Answer', open: 'Open' },
): Promise<void> {
  const gate = page.getByRole('dialog', { name: texts.title });
  const field = gate.getByRole('textbox', { name: texts.answer });
  await tapDeliberately(field);
  await field.fill(String(gateAnswer(await gateQuestionOf(field))));
  await tapDeliberately(gate.getByRole('button', { name: texts.open }));
  await expect(gate).toHaveCount(0);
}

/** From home in English: the drawer, its line for parents, the gate answered, the page. */
export async function openParentsPage(page: Page): Promise<void> {
  await tapDeliberately(page.getByRole('button', { name: 'Open the menu' }));
  await tapDeliberately(page.getByRole('button', { name: 'For parents' }));
  await passParentsGate(page);
  await expect(page.getByRole('heading', { name: 'For parents', level: 1 })).toBeVisible();
}
