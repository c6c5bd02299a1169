import { doubleTap, readyForDeliberateTap } from '../e2e/deliberate_tap';
import type { PageDriver, Point } from './drivers/page_driver';
import { locate, type Query, queryLabel } from './queries';

/** How long a journey waits for a state before it fails. */
const patienceMs = 15_000;
/** How often a wait looks again. */
const pollMs = 25;

export type Stored = Readonly<Record<string, string>>;

/**
 * The app's screen as a journey sees it, in any engine: things found by role and name, tapped
 * once they can take the tap, and waits for the state a step needs, never for a time.
 */
export class Screen {
  private readonly setOff: string[] = [];

  constructor(
    readonly driver: PageDriver,
    readonly origin: string,
  ) {}

  async open(path = '/') {
    await this.driver.goto(`${this.origin}${path}`);
  }

  /**
   * Starts the app with these values in its storage. The app writes its storage only on a
   * child's or a parent's tap, so values put there over its first page are what its next
   * start reads.
   */
  async startWith(stored: Stored) {
    await this.open();
    await this.driver.run((values: Stored) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    await this.reload();
  }

  /**
   * Reloads a page at rest: its service worker installed and its pictures loaded. In WebKit a
   * reload while the app's first visit installs the worker leaves it installing for the rest
   * of the browser's session (and the dying page may report its registration refused); in
   * Firefox a reload while the worker still serves the page's pictures reports them failed.
   * Neither is anything a child sees.
   */
  async reload() {
    await this.driver.run(async () => {
      await navigator.serviceWorker.ready;
    });
    await this.until('the pictures loaded', () =>
      [...document.images].every((picture) => picture.complete),
    );
    await this.driver.reload();
  }

  /** The phone's back action. */
  async back() {
    await this.driver.run(() => history.back());
  }

  /** Waits until the script, run in the page, returns something truthy, and returns that. */
  async until<A extends unknown[], R>(
    what: string,
    script: (...args: A) => R,
    ...args: A
  ): Promise<NonNullable<Awaited<R>>> {
    return poll(what, () => this.driver.run(script, ...args));
  }

  async see(query: Query) {
    await poll(`${queryLabel(query)} to be shown`, () =>
      this.driver.element(locate, query, 'shown'),
    );
  }

  async gone(query: Query) {
    await poll(`${queryLabel(query)} to be gone`, async () => {
      return (await this.driver.run(locate, query, 'shown')) === null;
    });
  }

  /** A deliberate tap: where it would land near the last one, it waits out the double-tap window. */
  async tap(query: Query) {
    await this.driver.click(await this.readyForDeliberateTap(query));
  }

  /** The element, once it can take a tap and a deliberate tap on it is past the window. */
  private async readyForDeliberateTap(query: Query) {
    const element = await poll(`${queryLabel(query)} to take a tap`, () =>
      this.driver.element(locate, query, 'tappable'),
    );
    await poll(`${queryLabel(query)} to be past the double-tap window`, () =>
      this.driver.runOn(element, readyForDeliberateTap, doubleTap),
    );
    return element;
  }

  /**
   * Two touches of one finger, as a child's double tap makes them: the first a deliberate one
   * on `first` (lying on what `on` finds, once it could take a deliberate tap), the second on
   * `second` once `gapMs` have passed since the first was sent. Waits until the page has taken
   * both and returns how the page timed them.
   */
  async touchTwice(on: Query, first: Point, second: Point, gapMs: number): Promise<TouchPair> {
    await this.readyForDeliberateTap(on);
    await this.driver.run(watchTouches);
    const sentAt = performance.now();
    await this.driver.touchTwice(first, second, gapMs);
    const sendingMs = performance.now() - sentAt;
    const downs = await this.until('both touches taken', () => {
      const { downs, clicks } = (window as unknown as { __touches: TouchWatch }).__touches;
      return clicks >= 2 && downs.length === 2 ? downs : null;
    });
    const [a, b] = downs as [TouchDown, TouchDown];
    return {
      gapMs: b.time - a.time,
      sendingMs,
      distancePx: Math.hypot(b.x - a.x, b.y - a.y),
      downs,
    };
  }

  async fill(query: Query, text: string) {
    const element = await poll(`${queryLabel(query)} to take a tap`, () =>
      this.driver.element(locate, query, 'tappable'),
    );
    await this.driver.click(element);
    await this.driver.type(element, text);
  }

  /**
   * What went wrong on the site's pages since the last call: the problem watch's notes (kept
   * in the tab's session storage, across reloads), then whatever the driver itself heard.
   */
  async takeProblems(): Promise<string[]> {
    const noted = await this.driver.run((key: string) => {
      const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
      sessionStorage.removeItem(key);
      return seen;
    }, 'problem-watch');
    return [...noted, ...this.driver.takeHeardProblems()];
  }

  /**
   * Problems the journey sets off on purpose, each by a text its reports hold. The page's watch
   * and an engine's driver may both report one, the driver well after the watch, so a late
   * report of one of these is no fault at the journey's end.
   */
  setsOff(texts: readonly string[]) {
    this.setOff.push(...texts);
  }

  /** The problems not yet taken, less late reports of those set off on purpose. */
  async takeFaults(): Promise<string[]> {
    const problems = await this.takeProblems();
    return problems.filter((problem) => !this.setOff.some((text) => problem.includes(text)));
  }

  /** Waits until the radio or switch is on (or off). */
  async checked(query: Query, on = true) {
    await this.untilOn(
      query,
      on ? 'on' : 'off',
      (input, wanted: boolean) => (input as HTMLInputElement).checked === wanted,
      on,
    );
  }

  /** Waits until the script, run in the page on the element, returns something truthy. */
  async untilOn<A extends unknown[], R>(
    query: Query,
    what: string,
    script: (element: Element, ...args: A) => R,
    ...args: A
  ) {
    return poll(`${queryLabel(query)}: ${what}`, async () => {
      const found = await this.driver.element(locate, query, 'shown');
      return found && this.driver.runOn(found, script, ...args);
    });
  }

  /** Waits for the element, then reads something of it in the page. */
  async read<R>(query: Query, script: (element: Element) => R): Promise<Awaited<R>> {
    const found = await poll(`${queryLabel(query)} to be shown`, () =>
      this.driver.element(locate, query, 'shown'),
    );
    return this.driver.runOn(found, script);
  }
}

/** A pointer that came down, as the page took it. */
export interface TouchDown {
  /** Its event's time stamp, which the tap gate reads. */
  readonly time: number;
  /** The page's clock (`performance.now()`) as its first listener ran. */
  readonly takenAt: number;
  readonly x: number;
  readonly y: number;
  /** Whether the screen was still arriving (sliding or fading in). */
  readonly arriving: boolean;
}

export interface TouchPair {
  /** From the first pointer down to the second, by their time stamps. */
  readonly gapMs: number;
  /** How long sending the pair took, as the journey timed it. */
  readonly sendingMs: number;
  readonly distancePx: number;
  readonly downs: readonly TouchDown[];
}

interface TouchWatch {
  downs: TouchDown[];
  clicks: number;
}

/** Runs in the page: notes each pointer coming down, before the app sees it, and each click. */
function watchTouches() {
  const watch: TouchWatch = { downs: [], clicks: 0 };
  (window as unknown as { __touches: TouchWatch }).__touches = watch;
  const arriving = () =>
    document.getAnimations().some((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState !== 'finished' && typeof end === 'number' && end <= 1000;
    });
  addEventListener(
    'pointerdown',
    (event) =>
      watch.downs.push({
        time: event.timeStamp,
        takenAt: performance.now(),
        x: event.clientX,
        y: event.clientY,
        arriving: arriving(),
      }),
    true,
  );
  addEventListener('click', () => watch.clicks++, true);
}

async function poll<T>(what: string, probe: () => Promise<T>): Promise<NonNullable<T>> {
  const deadline = Date.now() + patienceMs;
  for (;;) {
    const value = await probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`Waited ${patienceMs / 1000} s for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}
