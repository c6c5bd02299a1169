import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { Builder, type WebDriver, WebElement } from 'selenium-webdriver';
import { Command, Name } from 'selenium-webdriver/lib/command.js';
import { type ElementRef, type PageDriver, type Point, viewport } from './page_driver';
import { type Helper, listening, startHelper } from './processes';
import { touchPairActions } from './touch_actions';

const miniBrowser =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/** MiniBrowser's toolbar, above the page. */
const toolbarHeight = 38;

/**
 * An X display of its own (so no other window takes its focus) and a WebKitWebDriver on it,
 * which holds one session at a time. `display` is ":N", or undefined to let Xvfb pick a free one.
 */
export async function startWebKitService(port: number, display: string | undefined) {
  const xvfb = startHelper(
    'Xvfb',
    [
      ...(display ? [display] : []),
      '-displayfd',
      '3',
      '-screen',
      '0',
      '1280x1024x24',
      '-nolisten',
      'tcp',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let driver: Helper | undefined;
  try {
    const shown = `:${await readyDisplay(xvfb)}`;
    const env = { ...process.env, DISPLAY: shown };
    driver = startHelper(process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver', [`--port=${port}`], {
      env,
    });
    await listening(driver, port, 'WebKitWebDriver');
    const service = driver;
    return {
      open: () => openSession(port, env),
      stop: async () => {
        await service.stop();
        await xvfb.stop();
      },
    };
  } catch (error) {
    await driver?.stop();
    await xvfb.stop();
    throw error;
  }
}

/** Xvfb writes its display number to descriptor 3 once it takes clients. */
function readyDisplay(xvfb: Helper): Promise<string> {
  return new Promise((resolve, reject) => {
    let written = '';
    let stderr = '';
    xvfb.child.stderr?.on('data', (chunk) => {
      stderr += chunk;
    });
    xvfb.child.stdio[3]?.on('data', (chunk) => {
      written += chunk;
      if (written.includes('\n')) resolve(written.trim());
    });
    xvfb.child.once('exit', () => reject(new Error(`Xvfb ended at start: ${stderr}`)));
    xvfb.child.once('error', reject);
  });
}

async function openSession(port: number, env: NodeJS.ProcessEnv): Promise<PageDriver> {
  const driver = await new Builder()
    .usingServer(`http://127.0.0.1:${port}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
    })
    .build();
  try {
    await driver
      .manage()
      .window()
      .setRect({ width: viewport.width, height: viewport.height + toolbarHeight });
    // A bare X server focuses no window: without it the page never has the focus.
    await promisify(execFile)(
      'xdotool',
      ['search', '--onlyvisible', '--class', 'MiniBrowser', 'windowfocus', '--sync'],
      { env, timeout: 10_000 },
    );
    return new WebKitPage(driver);
  } catch (error) {
    await driver.quit();
    throw error;
  }
}

/** MiniBrowser, WebKitGTK's browser, through WebKitWebDriver (classic WebDriver: no log). */
class WebKitPage implements PageDriver {
  constructor(private readonly driver: WebDriver) {}

  async goto(url: string) {
    await this.driver.get(url);
  }

  async reload() {
    await this.driver.navigate().refresh();
  }

  run<A extends unknown[], R>(script: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.driver.executeScript<Awaited<R>>(script, ...args);
  }

  async element<A extends unknown[]>(script: (...args: A) => Element | null, ...args: A) {
    const found = await this.driver.executeScript<unknown>(script, ...args);
    return found instanceof WebElement ? (found as unknown as ElementRef) : null;
  }

  runOn<A extends unknown[], R>(
    element: ElementRef,
    script: (element: Element, ...args: A) => R,
    ...args: A
  ): Promise<Awaited<R>> {
    return this.driver.executeScript<Awaited<R>>(script, element, ...args);
  }

  async click(element: ElementRef) {
    await (element as unknown as WebElement).click();
  }

  async touchTwice(first: Point, second: Point, gapMs: number) {
    const actions = touchPairActions(first, second, gapMs);
    await this.driver.execute(new Command(Name.ACTIONS).setParameter('actions', actions));
  }

  async type(element: ElementRef, text: string) {
    await (element as unknown as WebElement).sendKeys(text);
  }

  takeHeardProblems() {
    return [];
  }

  async close() {
    await this.driver.quit();
  }
}
