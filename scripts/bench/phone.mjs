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
 * event timings from the very start, keeping whether each LCP element belonged to the splash.
 * Passed to the browser as source, so everything it uses is inside it.
 */
function recordFromStart(values) {
  if (!/\/floor[\w-]*\.html$/.test(location.pathname)) {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }
  /**
   * When the splash's title and picture first reach a frame: the task after the rAF in which
   * they are present runs once that frame is drawn. Paint Timing is not emitted reliably by
   * headless Chromium for a document the service worker serves, so repeat visits use this.
   */
  function watchSplashFrames(frames) {
    const seen = {};
    const afterFrame = (key) => {
      seen[key] = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        frames[key] ??= performance.now();
      };
      channel.port2.postMessage(0);
    };
    const look = () => {
      const title = document.querySelector('h1');
      const picture = document.querySelector('main img');
      if (title && !seen.text) afterFrame('text');
      if (picture?.complete && picture.naturalWidth > 0 && !seen.picture) {
        afterFrame('picture');
      }
      if (!(seen.text && seen.picture) && performance.now() < 15_000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
  const bench = { paints: [], lcp: [], cls: 0, events: [], frames: {}, sounds: 0 };
  window.__bench = bench;
  // The taps are measured with sound on, as a child hears them: count the clips started.
  const startClip = window.AudioBufferSourceNode?.prototype.start;
  if (startClip) {
    AudioBufferSourceNode.prototype.start = function (...args) {
      bench.sounds += 1;
      return startClip.apply(this, args);
    };
  }
  // Only where a splash is drawn: elsewhere the watch would look at every frame for 15 s and
  // charge its own work to the page (the grid and countdown floors have no splash).
  if (!/\/floor-[\w-]+\.html$/.test(location.pathname)) watchSplashFrames(bench.frames);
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
  observe('event', { durationThreshold: 16 }, (e) =>
    bench.events.push({ id: e.interactionId, name: e.name, duration: e.duration }),
  );
}

/** A fresh phone context (empty caches, no service worker) with the store seeded. */
export async function newPhone(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], hasTouch: true });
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
