import { expect, type Page, test } from '@playwright/test';
import { gateAnswer } from '../src/widgets/parents_gate.testing';
import {
  gateQuestionOf,
  openApp,
  openHome,
  passParentsGate,
  passSplash,
  pressBack,
  tapDeliberately,
} from './fixtures';

/** The gate and the page for parents: a question a child cannot answer, and what lies past it. */

const gate = (page: Page) => page.getByRole('dialog', { name: 'For parents' });
const answerField = (page: Page) => gate(page).getByRole('textbox', { name: 'Answer' });
const parentsPage = (page: Page) => page.getByRole('heading', { name: 'For parents', level: 1 });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Change the language' });

async function openGateFromDrawer(page: Page) {
  await tapDeliberately(page.getByRole('button', { name: 'Open the menu' }));
  await tapDeliberately(page.getByRole('button', { name: 'For parents' }));
  await expect(answerField(page)).toBeVisible();
}

async function typeAndOpen(page: Page, text: string) {
  await tapDeliberately(answerField(page));
  await answerField(page).fill(text);
  await tapDeliberately(gate(page).getByRole('button', { name: 'Open' }));
}

test.describe('the gate for parents @tablet', () => {
  test.beforeEach(({ page }) => page.goto('about:blank'));

  test('the right answer opens the page over home; back returns home, the drawer closed', async ({
    page,
  }) => {
    await openHome(page);
    await openGateFromDrawer(page);
    await expect(answerField(page)).toHaveAttribute('inputmode', 'numeric');
    const question = await gateQuestionOf(answerField(page));
    expect(question).toMatch(/^What is (three|four|five|six|seven|eight|nine) times \w+\?$/);
    await typeAndOpen(page, String(gateAnswer(question)));
    await expect(parentsPage(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a wrong answer clears the field and asks another question; the answer is never shown', async ({
    page,
  }) => {
    await openHome(page);
    await openGateFromDrawer(page);
    const first = await gateQuestionOf(answerField(page));
    await typeAndOpen(page, String(gateAnswer(first) + 1));
    await expect(gate(page).getByRole('alert')).toHaveText(
      'That is not the answer. Here is another question.',
    );
    await expect(answerField(page)).toHaveValue('');
    const second = await gateQuestionOf(answerField(page));
    expect(gateAnswer(second)).not.toBe(gateAnswer(first));
    expect(await gate(page).textContent()).not.toMatch(/[0-9]/);
    await expect(parentsPage(page)).toHaveCount(0);

    // The first question's answer no longer opens it.
    await typeAndOpen(page, String(gateAnswer(first)));
    await expect(answerField(page)).toHaveValue('');
    await expect(parentsPage(page)).toHaveCount(0);
    await passParentsGate(page);
    await expect(parentsPage(page)).toBeVisible();
  });

  test('back closes the gate onto the drawer and opens nothing; it asks anew when opened again', async ({
    page,
  }) => {
    await openHome(page);
    await openGateFromDrawer(page);
    const first = await gateQuestionOf(answerField(page));
    await pressBack(page);
    await expect(gate(page)).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    await expect(parentsPage(page)).toHaveCount(0);

    await tapDeliberately(page.getByRole('button', { name: 'For parents' }));
    await expect(answerField(page)).toHaveValue('');
    expect(gateAnswer(await gateQuestionOf(answerField(page)))).not.toBe(gateAnswer(first));
  });

  test('in Uzbek the gate asks in Uzbek words', async ({ page }) => {
    await openHome(page, 'Ali', 'uz_UZ');
    await tapDeliberately(page.getByRole('button', { name: 'Menyuni ochish' }));
    await tapDeliberately(page.getByRole('button', { name: 'Ota-onalar uchun' }));
    const field = page.getByRole('textbox', { name: 'Javob' });
    expect(await gateQuestionOf(field)).toMatch(/^[A-Z]\S*ni \S+ga koʻpaytirsak, necha boʻladi\?$/);
    await passParentsGate(page, { title: 'Ota-onalar uchun', answer: 'Javob', open: 'Ochish' });
    await expect(page.getByRole('heading', { name: 'Ota-onalar uchun', level: 1 })).toBeVisible();
  });
});

test.describe('logout through the gate @tablet', () => {
  test.beforeEach(({ page }) => page.goto('about:blank'));

  test('a child who taps logout stays on home; past the gate it logs out as before', async ({
    page,
  }) => {
    await openHome(page);
    const logout = page.getByRole('button', { name: 'Log out' });
    await tapDeliberately(logout);
    await expect(gate(page)).toBeVisible();
    await typeAndOpen(page, '1');
    await pressBack(page);
    await expect(gate(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');

    await tapDeliberately(logout);
    await passParentsGate(page);
    await expect(page.getByRole('textbox', { name: 'Enter your name' })).toHaveValue('');
    expect(await page.evaluate(() => [localStorage.name, localStorage.isLoggedIn])).toEqual([
      'Ali',
      'false',
    ]);
  });
});

test.describe('the page for parents @tablet', () => {
  test.beforeEach(({ page }) => page.goto('about:blank'));

  test('after a round of listen and find: every letter of the set marked, the count, what to practise', async ({
    page,
  }) => {
    await openApp(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US', sound: 'off' });
    await passSplash(page);
    await tapDeliberately(page.getByRole('button', { name: 'Listen and find' }));
    await tapDeliberately(page.getByRole('button', { name: 'English letters' }));
    const status = page.getByRole('status');
    const cells = page.locator('.listen-cells');
    const asked: string[] = [];
    for (let turn = 1; turn <= 10; turn++) {
      await expect(status).toHaveText(/^Find \S+$/);
      const letter = ((await status.textContent()) ?? '').replace('Find ', '');
      asked.push(letter);
      if (turn === 1) {
        // A miss first: the letter is asked, not found at the first try.
        const other = cells.getByRole('button').filter({ hasNotText: letter }).first();
        await tapDeliberately(other);
      }
      await tapDeliberately(cells.getByRole('button', { name: letter, exact: true }));
      if (turn < 10) await expect(status).not.toHaveText(`Find ${letter}`);
    }
    const won = page.getByRole('dialog', { name: 'You have won' });
    await tapDeliberately(won.getByRole('button', { name: 'Return to the main page' }));
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();

    await openGateFromDrawer(page);
    await passParentsGate(page);
    const set = page.getByRole('region', { name: 'English letters' });
    await expect(set.getByRole('listitem')).toHaveCount(26);
    const met = [...new Set(asked)];
    for (const letter of met) {
      await expect(
        set.getByRole('listitem', { name: new RegExp(`^${letter}: (known|learning)$`) }),
      ).toHaveCount(1);
    }
    await expect(set.getByRole('listitem', { name: 'Z: not yet', exact: true })).toHaveCount(1);
    await expect(set.getByRole('listitem', { name: /: not yet$/ })).toHaveCount(26 - met.length);
    await expect(set).toContainText(/Knows \d+ of 26/);
    // The letter missed is still being learnt, and comes first to practise.
    await expect(
      set.getByRole('listitem', { name: `${asked[0]}: learning`, exact: true }),
    ).toHaveCount(1);
    await expect(set).toContainText(`To practise next: ${asked[0]}`);
    await expect(page.getByRole('region', { name: 'Russian letters' })).toHaveCount(0);
  });

  test('lists every game won with its stars, in the language of the interface', async ({
    page,
  }) => {
    await openApp(page, {
      name: 'Ali',
      isLoggedIn: 'true',
      locale: 'en_US',
      stars: '{"uzbek":1,"numbers-200":2,"multiplication":5}',
    });
    await passSplash(page);
    await openGateFromDrawer(page);
    await passParentsGate(page);
    const won = page.getByRole('region', { name: 'Games won' }).getByRole('listitem');
    await expect(won).toHaveText([
      /^Uzbek alphabet\s*Stars 1$/,
      /^Numbers 1–200\s*Stars 2$/,
      /^Multiplying numbers\s*Stars 5$/,
    ]);
    await expect(page.getByRole('button', { name: 'Forget me' })).toBeVisible();
  });
});
