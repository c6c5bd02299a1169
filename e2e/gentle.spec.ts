import { expect, type Page, test } from '@playwright/test';
import { cellColours } from '../src/widgets/cell_colours.testing';
import { expectHeard, spyOnAudio } from './audio_spy';
import { openHome, pressBack } from './fixtures';

/** Gentle mode, a parent's choice in the drawer: a wrong tap shows red a moment, and play goes on. */

const { amber, green, red } = cellColours;
const numberCell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });

test('with Gentle mode on, a wrong tap says "oops", shows red, turns back and the count goes on', async ({
  page,
}) => {
  await spyOnAudio(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Open the menu' }).tap();
  const gentle = page.getByRole('switch', { name: 'Gentle mode' });
  await expect(gentle).not.toBeChecked();
  await gentle.tap();
  await expect(gentle).toBeChecked();
  await pressBack(page);

  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await page.getByRole('button', { name: '1–10', exact: true }).tap();
  await numberCell(page, 1).tap();
  await expectHeard(page, ['numbers-en/one']);
  // The page's clock stops, so the test decides when the red moment ends.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await numberCell(page, 5).tap();
  await numberCell(page, 1).tap();
  await expect(numberCell(page, 5)).toHaveCSS('background-color', red);
  await expect(numberCell(page, 1)).toHaveCSS('background-color', red);
  await page.clock.runFor(599);
  await expectHeard(page, ['oops', 'oops']);
  await expect(numberCell(page, 5)).toHaveCSS('background-color', red);
  await page.clock.runFor(1);
  await expect(numberCell(page, 5)).toHaveCSS('background-color', amber);
  await expect(numberCell(page, 1)).toHaveCSS('background-color', green);
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.resume();

  for (let number = 2; number <= 10; number++) await numberCell(page, number).tap();
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
});
