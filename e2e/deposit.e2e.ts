/*
 * Follows deposits on the demo backend from the currency list to the address page, through a
 * wallet transfer to the credited balance, and into the refusal of an unverified user. The pages
 * stack up, so steps look in `topPage` and check its route name after moving. The transfer test
 * takes over the page's clock, which lets it pass the two-minute confirmation without waiting for
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, openTab, screenshotPath, signIn, toasts, topPage } from './helpers';

/** How long a checked deposit waits for its network confirmation on the demo clock. */
const DEPOSIT_CONFIRM_MS = 2 * 60_000;

/**
 * Animations are switched off for the picture, so it does not catch an element halfway through
 * one.
 */
function snap(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: screenshotPath(`deposit-${name}.png`), animations: 'disabled' });
}

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();

/** From the home tab's deposit button to the currency list. */
async function openDeposit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'recharge_currency');
}

test.describe('deposits on the demo backend', () => {
  test('the deposit page shows the chips, the QR code of the address and copies it', async ({
    page,
    context,
  }) => {
    // The page needs both rights: writing for the copy button, reading for the comparison below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await bootApp(page);
    await signIn(page, '/main');
    await openDeposit(page);
    await expect(topPage(page).getByRole('button', { name: 'POL', exact: true })).toBeVisible();
    await snap(page, 'currencies');

    await topPage(page).getByRole('button', { name: 'USDT', exact: true }).click();
    // A locator, not a snapshot: it finds the top page again at each use, so it stays valid when
    // the network changes.
    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route-name', 'recharge_detail');
    await expect(detail.getByRole('heading', { name: 'Deposit USDT' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'TRC20', pressed: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'ERC20', pressed: false })).toBeVisible();
    const address = detail.getByTestId('deposit-address');
    await expect(address).toHaveText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    await expect(detail.getByTestId('deposit-qr').locator('svg')).toBeVisible();
    await snap(page, 'detail-trc20');

    await detail.getByRole('button', { name: 'Copy address' }).click();
    await expect(toasts(page, 'Address copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await address.textContent());
    await expect(toasts(page, 'Address copied')).toBeHidden();

    await detail.getByRole('button', { name: 'ERC20' }).click();
    // The same element now holds "0x" and 40 hex digits, so choosing the other network replaced
    // the address.
    await expect(address).toHaveText(/^0x[0-9a-fA-F]{40}$/);
    const card = detail.getByRole('button', { name: /Wallet Transfer/ });
    await expect(card).toContainText('...d500');
    await expect(card).toContainText('$5000.00');
    await snap(page, 'detail-erc20');
  });

  test('a wallet transfer from the fake wallet reaches the status page and, once confirmed, the balance', async ({
    page,
  }) => {
    // Installed before the boot, so that the timers the app starts while loading also run on the
    // controlled clock.
    await page.clock.install();
    await bootApp(page);
    await signIn(page, '/main');
    // The pattern leaves the last digits open, so one locator finds the balance both as $10,250.00
    // and, after the deposit, as $10,251.50.
    const total = page.getByText(/^\$10,2\d\d\.\d\d$/);
    await expect(total).toHaveText('$10,250.00');

    await openDeposit(page);
    await topPage(page).getByRole('button', { name: 'USDT', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'ERC20' }).click();
    await topPage(page)
      .getByRole('button', { name: /Wallet Transfer/ })
      .click();

    const transfer = topPage(page);
    await expect(transfer).toHaveAttribute('data-route-name', 'walletTransfer');
    await expect(transfer.getByText('Balance: 5000.00 USDT')).toBeVisible();
    await transfer.getByRole('textbox', { name: 'Amount' }).fill('1.5');
    await snap(page, 'wallet-transfer');
    await transfer.getByRole('button', { name: 'Confirm Transfer' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route-name', 'transfer_status');
    await expect(toasts(page, 'Transaction sent: 0x')).toBeVisible();
    await expect(topPage(page).getByText('Processing your transfer...')).toBeVisible();
    await snap(page, 'transfer-status');

    // Four pages lie above the main page: the currency list, the address page, the transfer and
    // its status.
    for (let i = 0; i < 4; i++) await back(page);
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
    // Five seconds are well short of the two minutes, so the balance must still be the old one.
    // The jump that follows takes the clock past the confirmation.
    await page.clock.runFor(5_000);
    await expect(total).toHaveText('$10,250.00');
    // The home tab reads the balance when it is shown again.
    await page.clock.fastForward(DEPOSIT_CONFIRM_MS);
    await openTab(page, 'Contract');
    await openTab(page, 'Home');
    // The 1.5 USDT sent is added to the total: 10,250.00 + 1.50 = 10,251.50.
    await expect(total).toHaveText('$10,251.50');
  });

  test('an unverified user opening the currency list directly gets the refusal and the error view', async ({
    page,
  }) => {
    await bootApp(page);
    // The seeded account that has not been verified, signed in, then the list opened as the only page.
    const token = await page.evaluate(() => {
      const demo = window.__vantorDemo!;
      // A seeded account serves here because a page load builds the world anew from its seed; an
      // account signed up in the page would not be part of that.
      const user = [...demo.world.users.values()].find((u) => u.email === 'unverified@vantor.app')!;
      return demo.issueToken(user.userId);
    });
    // Signed in before the second boot, which opens the currency list directly and relies on the
    // stored token.
    await page.evaluate((token) => window.__vantorTest!.signInForTests(token), token);
    await bootApp(page, '/recharge/currency');
    const message = 'Please complete identity verification first';
    await expect(toasts(page, message)).toBeVisible();
    await expect(topPage(page).getByText(message)).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    // Waits for the toast to go, so that the picture shows the error view alone.
    await expect(toasts(page, message)).toBeHidden();
    await snap(page, 'unverified');
  });
});
