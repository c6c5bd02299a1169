import { expect, test } from '@playwright/test';
import { fullSession } from './session';

/**
 * No request ever leaves the app's origin: every request of a full session, the page's and
 * the service worker's, goes to the host that served the app.
 */
test.use({ serviceWorkers: 'allow' });

test('a full session, service worker included → every request stays on the app’s own origin', async ({
  page,
  context,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const requests: { url: string; fromServiceWorker: boolean }[] = [];
  context.on('request', (request) =>
    requests.push({ url: request.url(), fromServiceWorker: request.serviceWorker() !== null }),
  );
  await fullSession(page);
  // The worker's precache requests are part of the session too.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();

  const elsewhere = requests.filter(({ url }) => {
    const address = new URL(url);
    if (address.protocol === 'data:' || address.protocol === 'blob:') return false;
    return address.origin !== origin;
  });
  expect(elsewhere).toEqual([]);
  expect(requests.length).toBeGreaterThan(10);
  expect(requests.some(({ fromServiceWorker }) => fromServiceWorker)).toBe(true);
  expect(requests.some(({ url }) => url.includes('/assets/lotie/'))).toBe(true);
  expect(requests.some(({ url }) => url.includes('/bundle/lottie_light'))).toBe(true);
});
