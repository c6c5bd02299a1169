// Screenshots of every screen on phones upright and held sideways and on tablets both ways, to
// look at as a person would: `npm run screenshots`, then open the PNGs in screenshots/.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { startPreview } from './bench/site.mjs';
import { findChromium } from './find-chromium.mjs';

const outDir = 'dist-shots';
const port = Number(process.env.SCREENSHOTS_PORT ?? 4310);
const touch = { deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const sized = (width, height) => ({ ...touch, viewport: { width, height } });
const profiles = {
  phone: { ...devices['Pixel 7'], hasTouch: true },
  'small-phone': sized(360, 640),
  'sideways-568x320': sized(568, 320),
  'sideways-640x360': sized(640, 360),
  'sideways-740x360': sized(740, 360),
  'sideways-915x412': sized(915, 412),
  tablet: { ...sized(800, 1280), deviceScaleFactor: 1 },
  'tablet-sideways': { ...sized(1280, 800), deviceScaleFactor: 1 },
};

spawnSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
const stopServer = await startPreview(outDir, port);
mkdirSync('screenshots', { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const [profile, options] of Object.entries(profiles)) {
    const page = await (await browser.newContext(options)).newPage();
    // A page slides in when it opens: shoot it at rest, not halfway.
    const shot = async (name) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `screenshots/${profile}-${name}.png` });
    };
    const tap = (name) => page.getByRole('button', { name, exact: true }).click();
    await page.clock.install();
    await page.addInitScript(() => {
      if (location.protocol.startsWith('http') && !sessionStorage.seeded) {
        sessionStorage.seeded = '1';
        localStorage.setItem('locale', 'en_US');
      }
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForTimeout(500);
    await shot('1-splash');
    await page.clock.runFor(3000);
    await shot('2-name-entry');
    await page.getByRole('textbox').fill('Ali');
    await tap('Register');
    await shot('3-home');
    await tap('Change name');
    await shot('3-name-sheet');
    await tap('Cancel');
    await tap('English language');
    await shot('4-letters');
    await tap('B');
    await page.clock.runFor(300);
    await page.waitForTimeout(800);
    await shot('5-letters-lost');
    await tap('Return to the main page');
    await tap('Mathematics');
    await tap('Numbers');
    await tap('1–10');
    for (let number = 1; number <= 10; number++) await tap(String(number));
    await page.waitForTimeout(800);
    await shot('6-numbers-won');
    await tap('Return to the main page');
    await tap('Mathematics');
    await tap('Arithmetic operations');
    await page.getByRole('button', { name: /Adding numbers/ }).click();
    await shot('7-exercise');
    await page.clock.runFor(121_000);
    await shot('8-result');
  }
} finally {
  await browser.close();
  stopServer();
}
