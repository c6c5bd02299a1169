import { chromium, devices } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';

export const conditions = {
  device: 'Pixel 7 (touch)',
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 200_000, // 1.6 Mbit/s
  uploadBytesPerSecond: 93_750, // 750 kbit/s
};

export const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  const path = findChromium();
  if (!path) {
    throw new Error(
      'No Chromium found. Install one (on Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return path;
}

export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath(), args: browserArgs });

/** A registered English-speaking child, so every start goes splash → home. */
const storedValues = { locale: 'en_US', isLoggedIn: 'true', name: 'Ali' };

/**
 * Runs before any page script: seeds the store and records paints, layout shifts and
 * taps from the very start, keeping whether each LCP element belonged to the splash.
 * Passed to the browser as source, so everything it uses is inside it.
 */
function recordFromStart(values) {
  const onFloor = /\/floor[\w-]*\.html$/.test(location.pathname);
  if (!onFloor) {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }
  /** Runs `run` in the task after the current one: from a rAF, once that frame is drawn. */
  const afterFrame = (run) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  };
  /**
   * When the splash's title and picture first reach a frame: the task after the rAF in which
   * they are present runs once that frame is drawn. Paint Timing is not emitted reliably by
   * headless Chromium for a document the service worker serves, so repeat visits use this.
   */
  function watchSplashFrames(frames) {
    const seen = {};
    const drawn = (key) => {
      seen[key] = true;
      afterFrame(() => {
        frames[key] ??= performance.now();
      });
    };
    const look = () => {
      const title = document.querySelector('h1');
      const picture = document.querySelector('main img');
      if (title && !seen.text) drawn('text');
      if (picture?.complete && picture.naturalWidth > 0 && !seen.picture) drawn('picture');
      if (!(seen.text && seen.picture) && performance.now() < 15_000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
  /**
   * Every tap on a button, timed at frame resolution to the end of the first frame whose drawing
   * shows the tapped button's new colour (the task after that frame's rAF runs once the frame is
   * drawn): `fromUp` from its pointerup's timestamp (the finger lifting: the whole wait a child
   * sees, the browser's input queue included), `fromClick` from the moment its click reaches the
   * page (what the page's own handling and drawing of the tap cost). A tap that changes no
   * colour records nothing: a card that opens a page as soon as the page covers it, any other
   * button after 2 s, so the watch's own frames end with the tap. Runs before any page script,
   * the same on the app and its floors. `tapsSettled()` resolves once no tap is waiting for its
   * frame, so the bench taps again only once the last tap is drawn.
   */
  function watchTapFrames(bench) {
    let pressed = null;
    let waiting = 0;
    let settle = [];
    bench.tapsSettled = () =>
      new Promise((resolve) => (waiting === 0 ? resolve() : settle.push(resolve)));
    const done = (ms) => {
      if (ms !== null) bench.taps.push(ms);
      waiting -= 1;
      if (waiting > 0) return;
      for (const resolve of settle) resolve();
      settle = [];
    };
    const listen = (type, take) => addEventListener(type, take, { capture: true, passive: true });
    listen('pointerdown', (e) => {
      const button = e.target.closest?.('button');
      pressed = button ? { button, colour: getComputedStyle(button).backgroundColor } : null;
    });
    listen('pointerup', (e) => {
      if (pressed) pressed.upAt = e.timeStamp;
    });
    listen('click', () => {
      const tap = pressed;
      pressed = null;
      if (tap?.upAt === undefined) return;
      const clickAt = performance.now();
      waiting += 1;
      const look = () =>
        afterFrame(() => {
          const now = performance.now();
          // A card whose page is now covered, or gone: nothing more to watch on this page.
          if (!tap.button.isConnected || !tap.button.checkVisibility()) return done(null);
          if (getComputedStyle(tap.button).backgroundColor !== tap.colour) {
            done({ fromUp: now - tap.upAt, fromClick: now - clickAt });
          } else if (now - tap.upAt < 2000) requestAnimationFrame(look);
          else done(null);
        });
      requestAnimationFrame(look);
    });
  }

  /**
   * Home's pictures carry Element Timing, so the bench sees the frame each is first painted in:
   * set as home is added, before any frame draws it. In the frame that first draws home, the
   * pictures not yet loaded are counted. Then the watch ends: it charges nothing to later screens.
   */
  function watchHomePictures(bench) {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('.home-page')) return;
      watch.disconnect();
      const pictures = [...document.querySelectorAll('.home-page img')];
      for (const picture of pictures) picture.setAttribute('elementtiming', 'home');
      requestAnimationFrame(() => {
        const loaded = pictures.filter((p) => p.complete && p.naturalWidth > 0).length;
        bench.homeFirstFrame = { pictures: pictures.length, notLoaded: pictures.length - loaded };
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  }

  const bench = {
    paints: [],
    lcp: [],
    cls: 0,
    frames: {},
    sounds: 0,
    soundStarts: [],
    taps: [],
    pictures: [],
  };
  window.__bench = bench;
  // The taps are measured with sound on, as a child hears them: count the clips started.
  const startClip = window.AudioBufferSourceNode?.prototype.start;
  if (startClip) {
    AudioBufferSourceNode.prototype.start = function (...args) {
      bench.sounds += 1;
      bench.soundStarts.push(performance.now());
      return startClip.apply(this, args);
    };
  }
  // Only where a splash is drawn: elsewhere the watch would look at every frame for 15 s and
  // charge its own work to the page (the grid and countdown floors have no splash).
  if (!/\/floor-[\w-]+\.html$/.test(location.pathname)) watchSplashFrames(bench.frames);
  watchTapFrames(bench);
  if (!onFloor) watchHomePictures(bench);
  const observe = (type, options, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
      type,
      buffered: true,
      ...options,
    });
  observe('paint', {}, (e) => bench.paints.push({ name: e.name, time: e.startTime }));
  observe('largest-contentful-paint', {}, (e) =>
    bench.lcp.push({
      time: e.startTime,
      splash: Boolean(e.element?.closest?.('.splash-page')),
      tag: e.element?.tagName ?? null,
    }),
  );
  observe('layout-shift', {}, (e) => {
    if (!e.hadRecentInput) bench.cls += e.value;
  });
  observe('element', {}, (e) => bench.pictures.push(e.renderTime));
}

/**
 * A fresh phone context (empty caches, no service worker) with the store seeded. A floor's
 * context bypasses the site's policy, which refuses the floor pages' written-in style and script.
 */
export async function newPhone(browser, { floor = false } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    hasTouch: true,
    bypassCSP: floor,
  });
  await context.addInitScript(recordFromStart, storedValues);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: conditions.downloadBytesPerSecond,
    uploadThroughput: conditions.uploadBytesPerSecond,
  });
  return { context, page, cdp };
}

export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
