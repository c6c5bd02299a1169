import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserArgs, chromiumPath } from './phone.mjs';

/** Starts the same Chromium headless with a debugging port of its own choosing. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const asRoot = process.getuid?.() === 0;
  const args = [
    '--headless',
    ...(asRoot ? ['--no-sandbox'] : []),
    ...browserArgs,
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  const chrome = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise((resolve, reject) => {
    let said = '';
    chrome.stderr.on('data', (chunk) => {
      said += chunk;
      const match = said.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (match) resolve(Number(match[1]));
    });
    chrome.on('exit', () => reject(new Error(`Chromium exited before listening: ${said}`)));
  });
  const stop = async () => {
    const exited = new Promise((resolve) => chrome.once('exit', resolve));
    chrome.kill();
    await exited; // the profile is written to until Chromium has gone
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  return { port, stop };
}

/** "#ffffff on #fdc642" for each element the contrast audit flags. */
function contrastPairs(audit) {
  return (audit.details?.items ?? []).map((item) => {
    const text = item.node?.explanation ?? '';
    const fg = text.match(/foreground color: (#[0-9a-f]{6})/i)?.[1]?.toLowerCase();
    const bg = text.match(/background color: (#[0-9a-f]{6})/i)?.[1]?.toLowerCase();
    return { pair: `${fg} on ${bg}`, snippet: item.node?.snippet ?? '' };
  });
}

/** Mobile scores (Lighthouse's own simulated slow phone) and the accessibility audits that fail. */
export async function runLighthouse(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits } = result.lhr;
    const failing = (id) =>
      categories[id].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null)
        .filter((ref) => audits[ref.id].score < 1)
        .map((ref) => ({
          id: ref.id,
          title: audits[ref.id].title,
          ...(ref.id === 'color-contrast' ? { items: contrastPairs(audits[ref.id]) } : {}),
        }));
    return {
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      failingAccessibility: failing('accessibility'),
      failingBestPractices: failing('best-practices'),
      failingPerformance: failing('performance').map((a) => a.id),
    };
  } finally {
    await chrome.stop();
  }
}
