/*
 * Checks the paged record lists: deposits, withdrawals and OnRamp purchases. Each test signs in on
 * "/main", puts a list page above it and reads the rows of the top page; the lists with a second
 * page are then scrolled until it has loaded. Deposits and withdrawals rely on seeded records,
 * while the OnRamp test creates its own orders first and moves the demo clock to give them
 * different states.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, issueDemoToken, screenshotPath, signIn, topPage } from './helpers';

/** Signs the demo user in on "/main" and pushes `location` above it. */
async function openAboveMain(page: Page, location: string): Promise<void> {
  await bootApp(page);
  await signIn(page, '/main');
  // `void` drops the result of the push, so evaluate does not wait for it; the URL check below is
  // the wait.
  await page.evaluate((location) => void window.__vantorTest!.push(location), location);
  await expect(page).toHaveURL(new RegExp(`${location}$`));
}

/** Turns the wheel over the list that holds `rows` towards its end (a list shorter than the screen too). */
async function scrollToEnd(page: Page, rows: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed on a row first.
  await rows.first().hover();
  await page.mouse.wheel(0, 5000);
}

function snap(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: screenshotPath(`records-${name}.png`), animations: 'disabled' });
}

test.describe('deposit and withdrawal records', () => {
  const pages = [
    { location: '/profile/rechargeRecords', title: 'Deposit records', seeded: 14, name: 'deposits' },
    { location: '/profile/withdrawRecords', title: 'Withdrawal records', seeded: 13, name: 'withdrawals' },
  ];
  for (const { location, title, seeded, name } of pages) {
    test(`${location} lists page 1, reaches page 2 and goes back to the page below`, async ({ page }) => {
      await openAboveMain(page, location);
      const shown = topPage(page);
      await expect(shown.getByRole('heading', { name: title })).toBeVisible();
      const rows = shown.getByTestId('record-row');
      // A page holds 10 rows, so the second brings the remaining 4 deposits (14 seeded) or 3
      // withdrawals (13).
      await expect(rows).toHaveCount(10);
      await expect(rows.first()).toContainText(/\d+\.\d+/);
      await expect(rows.first()).toContainText(/Successful|Failed|Processing|Under review/);
      await snap(page, name);

      await scrollToEnd(page, rows);
      await expect(rows).toHaveCount(seeded);
      // The new rows push the end of the list further down, so the closing text is brought into
      // view before it is checked.
      await shown.getByText('No more data').scrollIntoViewIfNeeded();
      await expect(shown.getByText('No more data')).toBeInViewport();
      await snap(page, `${name}-page-2`);

      await shown.getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
    });
  }
});

/** Creates a card payment order of `amount` USD for USDT as the signed-in demo user. */
async function createOnRampOrder(page: Page, token: string, amount: string): Promise<void> {
  // Sent from inside the page with fetch. No Content-Type is set, because the browser has to write
  // the multipart boundary itself. The status returned is the one in the JSON envelope, where 1
  // means success, not the HTTP status.
  const status = await page.evaluate(
    async ({ token, amount }) => {
      const form = new FormData();
      form.set('amount', amount);
      form.set('channel', '1');
      form.set('currency', 'USD');
      form.set('targetCurrency', 'USDT');
      const answer = await fetch(`${location.origin}/walletClientTest/api/recharge/createOrder`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return ((await answer.json()) as { status: number }).status;
    },
    { token, amount },
  );
  expect(status).toBe(1);
}

test('the OnRamp history lists the orders with their status, page by page', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  const token = await issueDemoToken(page);
  // Amounts run from 20.0 to 31.0, and each order is awaited before the next, so their sequence is
  // fixed.
  for (let i = 0; i < 12; i++) await createOnRampOrder(page, token, `${20 + i}.0`);
  // The twelve never start their payment, so they close.
  await page.evaluate(() => window.__vantorDemo!.world.clock.advance(31 * 60_000));
  // Created after the clock has moved, so it does not expire with the twelve, and paid before the
  // 50.0 order exists, which therefore stays pending.
  await createOnRampOrder(page, token, '100.0');
  await page.evaluate(() => window.__vantorDemo!.payOnRampOrder());
  await createOnRampOrder(page, token, '50.0');

  await page.evaluate(() => void window.__vantorTest!.push('/transactions/onramp'));
  const shown = topPage(page);
  await expect(shown.getByRole('heading', { name: 'Purchase history' })).toBeVisible();
  const rows = shown.getByTestId('onramp-record-row');
  // 14 orders exist (12 + 1 + 1) and the newest comes first: 50.0, then 100.0, then 31.0 as the
  // last of the twelve. The first page ends after 10 rows.
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0)).toContainText('50.0 USD');
  await expect(rows.nth(0)).toContainText('Pending payment');
  await expect(rows.nth(1)).toContainText('100.0 USD');
  await expect(rows.nth(1)).toContainText('Paid');
  await expect(rows.nth(2)).toContainText('31.0 USD');
  await expect(rows.nth(2)).toContainText('Closed');
  await expect(rows.nth(2)).toContainText('The payment time has expired');
  await expect(rows.nth(1).getByText('Paid')).toHaveCSS('color', 'rgb(76, 175, 80)');
  await snap(page, 'onramp-history');

  await scrollToEnd(page, rows);
  // The other 4 orders arrive, down to the very first one, 20.0.
  await expect(rows).toHaveCount(14);
  await expect(rows.last()).toContainText('20.0 USD');
  await shown.getByText('No more data').scrollIntoViewIfNeeded();
  await expect(shown.getByText('No more data')).toBeInViewport();
  await snap(page, 'onramp-history-page-2');
});

// No order is created here, so the list has nothing to show.
test('the OnRamp history of a user without orders shows the common empty text', async ({ page }) => {
  await openAboveMain(page, '/transactions/onramp');
  await expect(topPage(page).getByText('No data available')).toBeVisible();
  await snap(page, 'onramp-history-empty');
});
