// Screenshots of every screen on phones upright and held sideways and on tablets both ways, to
// look at as a person would: `npm run screenshots`, then open the PNGs in screenshots/.
// SCREENSHOTS_ONLY=phone,tablet shoots those profiles alone.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { startPreview } from './bench/site.mjs';
import { findChromium } from './find-chromium.mjs';

const outDir = process.env.SCREENSHOTS_OUT ?? 'dist-shots';
const port = Number(process.env.SCREENSHOTS_PORT ?? 4310);
const touch = { deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const sized = (width, height) => ({ ...touch, viewport: { width, height } });
const allProfiles = {
  phone: { ...devices['Pixel 7'], hasTouch: true },
  'small-phone': sized(360, 640),
  'sideways-568x320': sized(568, 320),
  'sideways-640x360': sized(640, 360),
  'sideways-915x412': sized(915, 412),
  tablet: sized(820, 1180),
  'tablet-sideways': sized(1180, 820),
};
const only = process.env.SCREENSHOTS_ONLY?.split(',');
const profiles = Object.entries(allProfiles).filter(([name]) => !only || only.includes(name));

spawnSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
});
const stopServer = await startPreview(outDir, port);
mkdirSync('screenshots', { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const [profile, options] of profiles) {
    const page = await (await browser.newContext(options)).newPage();
    // A page slides in when it opens: shoot it at rest, not halfway.
    const shot = async (name) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `screenshots/${profile}-${name}.png` });
    };
    const tap = async (name) => {
      await page.getByRole('button', { name, exact: true }).first().click();
      await page.waitForTimeout(350);
    };
    await page.clock.install();
    await page.addInitScript(() => {
      if (location.protocol.startsWith('http') && !sessionStorage.seeded) {
        sessionStorage.seeded = '1';
        localStorage.setItem('locale', 'en_US');
      }
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForTimeout(500);
    await shot('01-splash');
    await page.clock.runFor(3000);
    await shot('02-name-entry');
    await page.getByRole('textbox').fill('Ali');
    await tap('Register');
    await shot('03-home');
    await tap('Open the menu');
    await shot('03-drawer');
    await page.keyboard.press('Escape');
    await tap('Change name');
    await shot('03-name-sheet');
    await tap('Cancel');
    for (const card of ['English', 'Arabic', 'Russian', 'Uzbek']) {
      await tap(`${card} language`);
      await shot(`04-letters-${card.toLowerCase()}`);
      await tap('Back');
    }
    await tap('English language');
    await page.clock.runFor(6000);
    await shot('04-letters-hint');
    await tap('B');
    await page.clock.runFor(300);
    await page.waitForTimeout(800);
    await shot('05-letters-lost');
    await tap('Return to the main page');
    await tap('Mathematics');
    await shot('06-mathematics');
    await tap('Numbers');
    await shot('06-levels');
    for (const last of [10, 50, 100, 200]) {
      await tap(`1–${last}`);
      await shot(`06-numbers-${last}`);
      await tap('Back');
    }
    await tap('1–200');
    await page.clock.runFor(6000);
    await page.waitForTimeout(1200);
    await shot('06-numbers-200-hint');
    await tap('Back');
    await tap('1–10');
    for (let number = 1; number <= 10; number++) await tap(String(number));
    await page.waitForTimeout(800);
    await shot('07-numbers-won');
    await tap('Return to the main page');
    await tap('Mathematics');
    await tap('Arithmetic operations');
    await shot('08-operations');
    await page.getByRole('button', { name: /Adding numbers/ }).click();
    await shot('08-exercise');
    await page.clock.runFor(121_000);
    await shot('09-result');
  }
} finally {
  await browser.close();
  stopServer();
}
