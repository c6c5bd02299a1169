import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectHeard, spyOnAudio, takeHeard } from './audio_spy';
import { openHome, tapDeliberately } from './fixtures';

/**
 * The hint for a child who is stuck: after 6 s with no tap the expected cell pulses and its
 * name is said once; a tap takes it away. The page's clock is faked and run on, so the flow
 * waits for the hint without waiting 6 s.
 */

const letterCell = (page: Page, letter: string) =>
  page.locator('.letter-grid').getByRole('button', { name: letter, exact: true });
const hinted = (page: Page) => page.locator('.letter-grid [data-hint]');

async function openEnglish(page: Page) {
  await spyOnAudio(page);
  await openHome(page);
  await page.getByRole('button', { name: 'English language' }).tap();
  await expect(letterCell(page, 'A')).toBeVisible();
}

test('after 6 s idle the next letter pulses and is said once; a tap ends it at once', async ({
  page,
}) => {
  await openEnglish(page);
  await letterCell(page, 'A').tap();
  await expectHeard(page, ['english/01']);
  // The page's clock stops, so the 6 s count from a known moment: that of the next tap.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await letterCell(page, 'B').tap();
  await page.clock.runFor(5999);
  await expectHeard(page, ['english/02']);
  await expect(hinted(page)).toHaveCount(0);

  await page.clock.runFor(1);
  // The pulse is on the cell itself, which keeps its name, with a ring a still picture shows.
  await expect(hinted(page)).toHaveAccessibleName('C');
  await expect(hinted(page)).toHaveCSS('outline-style', 'solid');
  await expectHeard(page, ['english/03']);
  const pulse = await letterCell(page, 'C').evaluate((cell) =>
    cell.getAnimations().map((animation) => {
      const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
      const properties = keyframes.flatMap((frame) =>
        Object.keys(frame).filter(
          (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
        ),
      );
      return {
        name: (animation as CSSAnimation).animationName,
        properties: [...new Set(properties)],
        widest: keyframes.find((frame) => frame.offset === 0.5)?.transform,
      };
    }),
  );
  // Only the transform moves, which the compositor draws without laying out the grid.
  expect(pulse).toEqual([{ name: 'cell-hint', properties: ['transform'], widest: 'scale(1.14)' }]);

  await letterCell(page, 'E').tap();
  await expect(hinted(page)).toHaveCount(0);
  await page.clock.runFor(5000);
  await expect(hinted(page)).toHaveCount(0);
  // The wrong tap started a loss: its dialog, not a hint, follows.
  await expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible();
  await page.clock.runFor(12_000);
  await expect(hinted(page)).toHaveCount(0);
  expect((await takeHeard(page)).map((heard) => heard.clip)).toEqual(['oops']);
});

test('with reduced motion the hint is a steady outline, and it comes again every 6 s', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openEnglish(page);
  await page.clock.runFor(6000);
  await expect(hinted(page)).toHaveAccessibleName('A');
  await expect(letterCell(page, 'A')).toHaveCSS('outline-style', 'solid');
  expect(await letterCell(page, 'A').evaluate((cell) => cell.getAnimations().length)).toBe(0);
  await expectHeard(page, ['english/01']);
  await page.clock.runFor(6000);
  await expectHeard(page, ['english/01']);
  await letterCell(page, 'A').tap();
  await expect(letterCell(page, 'A')).toHaveCSS('outline-style', 'none');
});

/** Puts the cell out of sight, or half out at the bottom edge, as a child's scrolling would. */
const scrollAwayFrom = (cell: Locator) =>
  cell.evaluate((element) => {
    const page = element.closest('.page') as HTMLElement;
    const top = element.getBoundingClientRect().top + page.scrollTop;
    const half = element.getBoundingClientRect().height / 2;
    page.scrollTop = top < page.clientHeight ? page.scrollHeight : top + half - page.clientHeight;
  });

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`on 1 - 200 the hint brings its cell into view, ${motion === 'reduce' ? 'at once with reduced motion' : 'smoothly'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openHome(page);
    for (const name of ['Mathematics', 'Numbers', '1–200'])
      await tapDeliberately(page.getByRole('button', { name, exact: true }));
    const one = page.locator('.numbers-grid').getByRole('button', { name: '1', exact: true });
    await expect(one).toBeAttached();
    await scrollAwayFrom(one);
    await expect(one).not.toBeInViewport({ ratio: 1 });
    // The page's scroll is the child's: the idle time counts from the last tap.
    await page.clock.runFor(6000);
    // The cell pulses once it is there: at once with reduced motion, at the scroll's end else.
    await expect(page.locator('.numbers-grid [data-hint]')).toHaveAccessibleName('1');
    expect(await isWhollyInView(one)).toBe(true);
  });
}

/** Read in one go, as the pulse starts: a pulse on a cell still on its way fails it. */
const isWhollyInView = (cell: Locator) =>
  cell.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
