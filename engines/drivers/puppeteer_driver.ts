import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { type ElementRef, type PageDriver, type Point, viewport } from './page_driver';
import { touchPairActions } from './touch_actions';

export type PuppeteerEngine = 'chromium' | 'gecko';

/** Where each browser is: the test machine's Debian packages unless told otherwise. */
const executables: Record<PuppeteerEngine, () => string> = {
  chromium: () => process.env.CHROMIUM_PATH ?? 'chromium',
  gecko: () => process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
};

/**
 * A fresh headless browser with a profile of its own: Chromium over its DevTools protocol,
 * Firefox over WebDriver BiDi, both through puppeteer.
 */
export async function launchPuppeteer(engine: PuppeteerEngine): Promise<PageDriver> {
  const browser = await puppeteer.launch({
    browser: engine === 'gecko' ? 'firefox' : 'chrome',
    executablePath: executables[engine](),
    headless: true,
    // Chromium as the Playwright suite runs it: as root it has no sandbox.
    args: engine === 'chromium' ? ['--no-sandbox', '--disable-gpu'] : [],
  });
  try {
    const [page] = await browser.pages();
    const open = page ?? (await browser.newPage());
    await open.setViewport(viewport);
    return new PuppeteerPage(browser, open, engine);
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** The part of puppeteer's BiDi browsing context (not in its public types) that sends input. */
interface BidiContext {
  performActions(actions: ReturnType<typeof touchPairActions>): Promise<void>;
}

class PuppeteerPage implements PageDriver {
  private readonly problems: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly engine: PuppeteerEngine,
  ) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      this.problems.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => this.problems.push(`uncaught: ${String(error)}`));
  }

  async goto(url: string) {
    await this.page.goto(url);
  }

  async reload() {
    await this.page.reload();
  }

  run<A extends unknown[], R>(script: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.page.evaluate(script as (...args: unknown[]) => R, ...args) as Promise<Awaited<R>>;
  }

  async element<A extends unknown[]>(script: (...args: A) => Element | null, ...args: A) {
    const handle = await this.page.evaluateHandle(
      script as (...args: unknown[]) => Element | null,
      ...args,
    );
    const element = handle.asElement();
    if (!element) await handle.dispose();
    return element as ElementRef | null;
  }

  runOn<A extends unknown[], R>(
    element: ElementRef,
    script: (element: Element, ...args: A) => R,
    ...args: A
  ): Promise<Awaited<R>> {
    return (element as unknown as ElementHandle).evaluate(
      script as (element: Element, ...args: unknown[]) => R,
      ...args,
    ) as Promise<Awaited<R>>;
  }

  async click(element: ElementRef) {
    await (element as unknown as ElementHandle).click();
  }

  async touchTwice(first: Point, second: Point, gapMs: number) {
    if (this.engine === 'gecko') {
      // Over BiDi the browser runs the whole sequence, pause and all.
      const frame = this.page.mainFrame() as unknown as { browsingContext: BidiContext };
      await frame.browsingContext.performActions(touchPairActions(first, second, gapMs));
      return;
    }
    // The DevTools protocol has no action sequence: the touches go as the phone's screen sends
    // them, the second timed from the first being sent, neither waiting on the page's reply.
    const cdp = await this.page.createCDPSession();
    const touch = ({ x, y }: Point) => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ];
    const sentAt = performance.now();
    const sent = touch(first);
    await new Promise((resolve) => setTimeout(resolve, gapMs - (performance.now() - sentAt)));
    sent.push(...touch(second));
    await Promise.all(sent);
    await cdp.detach();
  }

  async type(element: ElementRef, text: string) {
    await (element as unknown as ElementHandle).type(text);
  }

  takeHeardProblems() {
    return this.problems.splice(0);
  }

  async close() {
    await this.browser.close();
  }
}
