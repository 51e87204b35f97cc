/*
 * Drives the two kinds of order, YES positions and timed contract orders, through the real screens
 * against the demo backend. Each test signs in under Playwright's clock, places an order from a
 * sheet, and follows it to where it ends up: the pending list, the detail page, the settlement
 * list or, when refused, the same sheet. Moving the clock stands in for waiting out a contract.
 * Balances are read before an order and compared afterwards as decimals, so the money shown has to
 * agree with the result shown.
 */
import type { Locator, Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { expect, test } from './fixtures';
import {
  appPost,
  bootApp,
  contractOrderSheet,
  mainTabs,
  openTab,
  openYesSheet,
  pickPair,
  placeYesOrder,
  rowValue,
  screenshotPath,
  setDemoFault,
  signIn,
  toastBackground,
  toasts,
} from './helpers';

/**
 * Disabling animations lets finite ones jump to their end, so a sheet or toast is not caught
 * halfway through its transition.
 */
function snap(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: screenshotPath(`trading-${name}.png`), animations: 'disabled' });
}

/** The app on the demo backend under Playwright's clock (running until a test moves it), signed in. */
async function startSignedIn(page: Page): Promise<void> {
  // The clock has to be installed before the app boots; timers the page had already started on the
  // real clock would not follow runFor or fastForward.
  await page.clock.install();
  await bootApp(page);
  await signIn(page, '/main');
}

const ordersPage = (page: Page) => page.getByTestId('orders-tab-page');

/** "Balance: 10000.00 USDT" under the contract tab's trade buttons, as a number. */
async function contractTabBalance(page: Page): Promise<Decimal> {
  const line = page.getByTestId('contract-page').getByRole('button', { name: /^Balance: / });
  // textContent reads once without retrying on the format, so this waits until a full amount is
  // drawn. The pattern below then takes the first run of digits and dots: "Balance: 10000.00 USDT"
  // gives 10000.00.
  await expect(line).toHaveText(/^Balance: \d+\.\d{2} USDT$/);
  return new Decimal(/[\d.]+/.exec((await line.textContent())!)![0]);
}

async function openContractSheet(page: Page): Promise<Locator> {
  await page.getByTestId('contract-page').getByRole('button', { name: 'Buy long' }).click();
  const sheet = contractOrderSheet(page);
  // An enabled BUY is the sign that the sheet is ready, so callers can pick a duration and an
  // amount straight away.
  await expect(sheet.getByRole('button', { name: 'BUY' })).toBeEnabled();
  return sheet;
}

test('a YES order opens the orders tab with the position pending; a contract order leaves when its time is up', async ({
  page,
}) => {
  await startSignedIn(page);
  // A 30 s contract order placed beforehand shares the pending list with the new position.
  const placed = await appPost(page, '/api/user/order/v2/submitOrder', {
    symbol: 'ETHUSDT',
    upAndDown: 1,
    packageId: 101,
    newPrice: 1,
    orderAmount: 20,
  });
  // If this order were refused, the checks on the ETH/USDT card further down would fail for a
  // reason that has nothing to do with the list.
  expect(placed.ok).toBe(true);
  // The orders tab was last left on Settlement, where the new position is not.
  await openTab(page, 'Orders');
  await ordersPage(page).getByRole('tab', { name: 'Settlement' }).click();
  await expect(ordersPage(page).getByRole('tab', { name: 'Settlement', selected: true })).toBeVisible();
  await openTab(page, 'Contract');
  // The title is read before the sheet opens and is what identifies the position later, both in
  // the sheet and on the pending list.
  const title = await page.getByRole('region', { name: 'pair' }).getByRole('heading').textContent();
  const sheet = await openYesSheet(page);
  await expect(sheet.getByText(title!, { exact: true })).toBeVisible();
  await sheet.getByRole('textbox').fill('12.5');
  await snap(page, 'yes-no-sheet');

  await sheet.getByRole('button', { name: 'Trade' }).click();
  await expect(sheet).toBeHidden();
  await expect(mainTabs(page).getByRole('tab', { name: 'Orders', selected: true })).toBeVisible();
  const success = toasts(page, 'Order placed successfully');
  await expect(success).toHaveCount(1);
  await expect(success).toHaveCSS('background-color', toastBackground.success);

  const orders = ordersPage(page);
  // Settlement was selected when the tab was left, so finding Pending selected shows that placing
  // the order switched the list.
  await expect(orders.getByRole('tab', { name: 'Pending', selected: true })).toBeVisible();
  await expect(orders.getByText(title!, { exact: true })).toBeVisible();
  await expect(orders.getByText(/^YES \d+\.\d¢$/)).toBeVisible();
  // The stake typed was 12.5; the pattern fixes the whole dollars and leaves the cents open.
  await expect(orders.getByText(/^\$12\.\d\d$/)).toBeVisible();
  const contract = orders.getByRole('button').filter({ hasText: 'ETH/USDT' });
  await expect(contract).toContainText('Sell short $20.00');
  await expect(contract).toContainText('85%');
  await snap(page, 'orders-pending');

  const bar = contract.getByRole('progressbar');
  // The bar's starting value is taken from the page because some of the 30 s has already gone by.
  // Six seconds are 6/30 = 0.2 of the whole, so asking for a drop of more than 0.15 leaves some
  // slack for redraws.
  const full = Number(await bar.getAttribute('aria-valuenow'));
  await page.clock.runFor(6_000);
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(full - 0.15);
  // Together with the 6 s above this makes 31 s, just past the order's 30 s. The contract must go
  // while the YES position stays.
  await page.clock.runFor(25_000);
  await expect(contract).toHaveCount(0);
  await expect(orders.getByText(title!, { exact: true })).toBeVisible();
});

test('a contract order counts down on its detail page, then settles onto the settlement list', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTab(page, 'Contract');
  await pickPair(page, 'Crypto', 'BTC/USDT');
  // Read before the stake is taken, so the final balance should differ from it by the net result
  // alone.
  const before = await contractTabBalance(page);

  const sheet = await openContractSheet(page);
  await sheet.getByRole('button', { name: /60\s*s/ }).click();
  await expect(sheet.getByRole('button', { name: /60\s*s/, pressed: true })).toBeVisible();
  await snap(page, 'contract-order-sheet');
  await sheet.getByRole('button', { name: 'other' }).click();
  const custom = page.getByRole('dialog', { name: 'Buy amount' });
  await custom.getByRole('textbox').fill('75');
  await snap(page, 'custom-amount-sheet');
  await custom.getByRole('button', { name: 'Submit' }).click();
  await expect(custom).toBeHidden();
  // The custom amount comes back to the sheet as a pressed choice, which shows it was taken over
  // before BUY is clicked.
  await expect(sheet.getByRole('button', { name: '$ 75', pressed: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'BUY' }).click();

  await expect(sheet).toBeHidden();
  const detail = page.getByTestId('order-detail-page');
  await expect(detail.getByRole('heading', { name: 'BTCUSDT' })).toBeVisible();
  const seconds = detail.getByTestId('countdown-seconds');
  // One second may already have passed by the time the page is drawn, hence 59 or 60.
  await expect(seconds).toHaveText(/^(59|60)$/);
  expect(await rowValue(detail, 'Direction')).toBe('Buy long');
  expect(await rowValue(detail, 'Amount')).toBe('75.00 USDT');
  expect(await rowValue(detail, 'Profit')).toBe('90%');
  expect(await rowValue(detail, 'Purchase Price')).toMatch(/^\d+\.\d{2}$/);
  await snap(page, 'order-detail');

  // The clock also runs on its own, so a second may pass while the page is read.
  const start = Number(await seconds.textContent());
  await page.clock.runFor(5_000);
  // Waits for the countdown to redraw, since the plain read that follows does not retry.
  await expect(seconds).not.toHaveText(String(start));
  const left = Number(await seconds.textContent());
  // At least the 5 s run by hand must be gone; up to two more may have ticked by themselves.
  expect(start - left).toBeGreaterThanOrEqual(5);
  expect(start - left).toBeLessThanOrEqual(7);

  // A jump to a few seconds before the end leaves the page open; running past the end closes it.
  await page.clock.fastForward((left - 3) * 1000);
  // With 54 s left, for example, the jump is 51 s and leaves 3, or a little less if the clock
  // ticks meanwhile. The 5 s run below then surely crosses the end.
  await expect(seconds).toHaveText(/^[1-3]$/);
  await expect(detail).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(detail).toBeHidden();
  await expect(mainTabs(page).getByRole('tab', { name: 'Orders', selected: true })).toBeVisible();
  const orders = ordersPage(page);
  await expect(orders.getByRole('tab', { name: 'Settlement', selected: true })).toBeVisible();
  const card = orders.getByRole('button').filter({ hasText: 'BTC/USDT' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Buy long $75.00');
  // The card's text must end in one of the three outcomes: a gain, the lost stake of 75.00, or
  // level.
  await expect(card).toHaveText(/(\+\d+\.\d{2}|-75\.00|0\.00)$/);
  // Kept so that the profit on the card can be compared with the one in the information sheet.
  const cardText = await card.textContent();
  await snap(page, 'orders-settlement');

  // The result follows the two prices: up pays the 90 % yield, down loses the stake, level gives it back.
  await card.click();
  const info = page.getByRole('dialog', { name: 'Order information' });
  await expect(info).toBeVisible();
  await snap(page, 'order-info-sheet');
  const bought = new Decimal(await rowValue(info, 'Purchase price'));
  const settled = new Decimal(await rowValue(info, 'Settlement price'));
  // comparedTo gives 1, -1 or 0. The order is a long one, so a higher settlement price wins: 75 at
  // 90 % is +67.50.
  const move = settled.comparedTo(bought);
  const profit = move > 0 ? '+67.50' : move < 0 ? '-75.00' : '0.00';
  expect(await rowValue(info, 'Settlement profit')).toBe(profit);
  // Cuts as many characters from the end as the expected profit has, six for "+67.50" and four for
  // "0.00".
  expect(cardText?.slice(-profit.length)).toBe(profit);
  await info.getByRole('button', { name: 'Back' }).click();
  await expect(info).toBeHidden();

  await openTab(page, 'Contract');
  // Polled because the balance may refresh after the tab opens. From 10000.00, a loss should end
  // at 9925.00 and a level result at 10000.00.
  await expect
    .poll(() => contractTabBalance(page).then((balance) => balance.toFixed(2)))
    .toBe(before.plus(profit).toFixed(2));
});

test('the balance beside the buttons drops by the stake once a contract order lands, and shows it on return from its detail', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTab(page, 'Contract');
  await pickPair(page, 'Crypto', 'BTC/USDT');
  const before = await contractTabBalance(page);
  const sheet = await openContractSheet(page);
  // Without exact, the name would match as a substring and could also hit a larger amount that
  // contains 50.
  await sheet.getByRole('button', { name: '50', exact: true }).click();
  await sheet.getByRole('button', { name: 'BUY' }).click();
  const detail = page.getByTestId('order-detail-page');
  await expect(detail.getByTestId('countdown-seconds')).toBeVisible();
  // The outlined button under the rows (the app bar's arrow is the other "Back").
  await detail.getByRole('button', { name: 'Back' }).last().click();
  await expect(detail).toBeHidden();
  await expect(page.getByTestId('contract-page')).toBeVisible();
  // The order is still running, so the whole stake is missing: 10000.00 should read 9950.00.
  await expect
    .poll(() => contractTabBalance(page).then((balance) => balance.toFixed(2)))
    .toBe(before.minus(50).toFixed(2));
});

test.describe('a refused order keeps its sheet open', () => {
  // A case without a fault relies on the backend's own refusal, here of a stake of 20000; the
  // other injects the refusal and expects its msg in the toast.
  const yesCases = [
    { name: 'more than the balance', amount: '20000', fault: undefined, message: 'Insufficient balance' },
    {
      name: 'a refusal of the market',
      amount: '3',
      fault: { kind: 'envelope', status: 0, msg: 'The market is busy, try again' } as const,
      message: 'The market is busy, try again',
    },
  ];
  for (const { name, amount, fault, message } of yesCases) {
    test(`YES sheet, ${name}: the server's message twice as an error toast, the amount kept`, async ({
      page,
    }) => {
      await startSignedIn(page);
      await openTab(page, 'Contract');
      // Set before the order is placed, and for one request, so it meets the createOrder call.
      if (fault) await setDemoFault(page, '/api/purchase/createOrder', { ...fault, times: 1 });
      const sheet = await placeYesOrder(page, amount);
      const shown = toasts(page, message);
      // Once from the backend client's envelope check, once from the sheet.
      await expect(shown).toHaveCount(2);
      for (const each of await shown.all())
        await expect(each).toHaveCSS('background-color', toastBackground.error);
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('textbox')).toHaveValue(amount);
      await expect(sheet.getByRole('button', { name: 'Trade' })).toBeEnabled();
      // Still on the contract tab, under the sheet, and no third toast came.
      await expect(page.getByTestId('contract-page')).toBeAttached();
      // A successful order would have opened the orders tab, so its absence shows the refusal did
      // not navigate.
      await expect(ordersPage(page)).toHaveCount(0);
      await expect(shown).toHaveCount(2);
      if (fault) await snap(page, 'yes-no-sheet-refused');
    });
  }

  test('YES sheet, below the market minimum: a warning and no order', async ({ page }) => {
    await startSignedIn(page);
    await openTab(page, 'Contract');
    const sent: string[] = [];
    // Listening starts before the sheet is used, so a createOrder request sent at any point of the
    // attempt is recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/purchase/createOrder')) sent.push(request.url());
    });
    const sheet = await placeYesOrder(page, '0.5');
    const warning = toasts(page, 'The minimum amount is $1.0');
    await expect(warning).toHaveCount(1);
    await expect(warning).toHaveCSS('background-color', toastBackground.warning);
    await expect(sheet.getByRole('textbox')).toHaveValue('0.5');
    // Checked after the warning has shown, when the click on the sheet has been handled; an empty
    // list means the amount was stopped in the page.
    expect(sent).toEqual([]);
  });

  test("contract sheet: the server's message once as an error toast, the choices kept", async ({ page }) => {
    await startSignedIn(page);
    await openTab(page, 'Contract');
    await pickPair(page, 'Crypto', 'BTC/USDT');
    const sheet = await openContractSheet(page);
    await sheet.getByRole('button', { name: /120\s*s/ }).click();
    await sheet.getByRole('button', { name: '100', exact: true }).click();
    const message = 'Trading is paused for this pair';
    await setDemoFault(page, '/api/user/order/v2/submitOrder', { kind: 'envelope', status: 0, msg: message });
    await sheet.getByRole('button', { name: 'BUY' }).click();
    const shown = toasts(page, message);
    // One toast here, against two for the same kind of refusal on the YES sheet.
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveCSS('background-color', toastBackground.error);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'BUY' })).toBeEnabled();
    await expect(sheet.getByRole('button', { name: /120\s*s/, pressed: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '100', exact: true, pressed: true })).toBeVisible();
    // An accepted contract order leads to its detail page; a refused one must leave the address as
    // it was.
    await expect(page).toHaveURL(/\/main$/);
    // Counted again after the other checks, so that a second toast arriving late would be noticed.
    await expect(shown).toHaveCount(1);
  });
});
