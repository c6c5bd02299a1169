import { expect, type Page } from '@playwright/test';
import { taskAsRead } from '../src/screens/questions_screens/mathematic/arthimetic/task_as_read.testing';
import { openApp, pressBack, tapDeliberately } from './fixtures';

const numberCell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });

/** Answers the exercise's task right, working the answer out from the task line. */
async function answerRight(page: Page, taskNumber: number) {
  await expect(page.getByText(`${taskNumber}/10`, { exact: true })).toBeVisible();
  const { answer } = taskAsRead(await page.getByTestId('task').locator('span').allTextContents());
  await tapDeliberately(page.getByRole('button', { name: String(answer), exact: true }).first());
}

/**
 * A full session on every kind of screen, tapped as a person taps: splash, name entry, home, the drawer's language
 * switch, a letter game to a loss with its dialog and animation, a counting level to a win
 * with its animation, and an arithmetic exercise to its result page.
 */
export async function fullSession(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
  await page.clock.runFor(3000);
  await page.getByRole('textbox', { name: 'Ismingizni kiriting' }).fill('Ali');
  await tapDeliberately(page.getByRole('button', { name: 'Roʻyxatdan oʻtish' }));
  await expect(page.getByRole('heading', { name: 'Salom, Ali' })).toBeVisible();

  await tapDeliberately(page.getByRole('button', { name: 'Menyuni ochish' }));
  await tapDeliberately(page.getByRole('radio', { name: 'English' }));
  await expect(page.getByRole('dialog', { name: 'Change the language' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();

  await tapDeliberately(page.getByRole('button', { name: 'English language' }));
  await tapDeliberately(
    page.locator('.letter-grid').getByRole('button', { name: 'B', exact: true }),
  );
  await page.clock.runFor(500);
  const lost = page.getByRole('dialog', { name: 'Game over' });
  await expect(lost.locator('.lottie-animation svg')).toHaveCount(1);
  await tapDeliberately(lost.getByRole('button', { name: 'Return to the main page' }));

  await tapDeliberately(page.getByRole('button', { name: 'Mathematics' }));
  await tapDeliberately(page.getByRole('button', { name: 'Numbers' }));
  await tapDeliberately(page.getByRole('button', { name: '1–10', exact: true }));
  for (let number = 1; number <= 10; number++) await tapDeliberately(numberCell(page, number));
  const won = page.getByRole('dialog', { name: 'You have won' });
  await expect(won.locator('.lottie-animation svg')).toHaveCount(1);
  await tapDeliberately(won.getByRole('button', { name: 'Return to the main page' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tapDeliberately(page.getByRole('button', { name: 'Mathematics' }));
  await tapDeliberately(page.getByRole('button', { name: 'Arithmetic operations' }));
  await tapDeliberately(page.getByRole('button', { name: 'Adding numbers (+)' }));
  for (let task = 1; task <= 10; task++) await answerRight(page, task);
  await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
  await expect(page.getByText('Correct answers: 10 of 10')).toBeVisible();
}
