/*
 * Tests buying crypto on the trade tab, from the quote through the order to the embedded payment
 * page. Most tests follow one path: sign in, `openBuyTab` to wait for the first quote, then
 * `buyUntil` to tap until the expected result shows. Request counters started in between prove
 * what was not sent, such as an order from a guest or a quote in the background. Tests about
 * timing install a fake clock before the app boots and move it on with `runSeconds`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  appPost,
  bootApp,
  openTab,
  screenshotPath,
  setDemoFault,
  setPageVisibility,
  signIn,
  toasts,
  topPage,
} from './helpers';

/** The demo's payment host; nothing of it resolves, so each test answers it itself. */
const paymentHost = 'https://pay.vantor-demo.test';
const checkoutPage = `<!doctype html><title>Checkout</title><h1>Demo checkout</h1><p>Pay 100.00 USD</p>`;

/**
 * Both paths are only endings: the app's requests may carry a prefix before them, which is why
 * `countRequests` compares with `endsWith`.
 */
const quotePath = '/api/recharge/calculate/amounts';
const orderPath = '/api/recharge/createOrder';

/** Counts the app's requests to `path` from now on. */
function countRequests(page: Page, path: string): () => number {
  // Each call has a counter of its own, raised when a request is issued, whatever its answer. The
  // query string is left out of the comparison. Start it after the first quote if that one should
  // not count.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count++;
  });
  return () => count;
}

async function answerPaymentHost(page: Page): Promise<void> {
  await page.route(`${paymentHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: checkoutPage }),
  );
}

/** Opens the buy tab and waits for its first quote. */
async function openBuyTab(page: Page): Promise<Locator> {
  await openTab(page, 'Trade');
  const trade = page.getByTestId('onramp-trade-page');
  // A decimal number in the field means that a quote has arrived, and the enabled button that no
  // quote is running. Counters started after this begin from a quiet state.
  await expect(trade.getByTestId('target_amount_field')).toHaveValue(/^\d+\.\d+$/);
  await expect(trade.getByRole('button', { name: 'Buy now' })).toBeEnabled();
  return trade;
}

/**
 * Taps the buy button until `outcome` shows. The button is disabled while a quote runs (the 10 s
 * refresh too), and a tap that lands just as it turns disabled does nothing, as it would for a user.
 */
async function buyUntil(trade: Locator, outcome: () => Promise<void>): Promise<void> {
  const buy = trade.getByRole('button', { name: 'Buy now' });
  // `toPass` repeats the tap and the check together. The short click timeout makes an attempt on a
  // disabled button fail early, leaving time for others within the 20 s. `outcome` should give up
  // quickly for the same reason, which is why several callers pass 3 s.
  await expect(async () => {
    await buy.click({ timeout: 2_000 });
    await outcome();
  }).toPass({ timeout: 20_000 });
}

/** Runs the page's clock (and the demo backend's) a second at a time, so that answers land. */
async function runSeconds(page: Page, seconds: number): Promise<void> {
  // Small steps matter: between two of them real time passes, in which a request can be answered
  // and set its next timer. One jump of 25 s could run past timers that did not exist yet.
  for (let second = 0; second < seconds; second++) await page.clock.runFor(1_000);
}

/** Signs up a fresh account (new accounts are unverified) and opens the main page signed in as it. */
async function signInUnverified(page: Page): Promise<void> {
  await bootApp(page);
  const token = await page.evaluate(async () => {
    // The time in the address makes the account new on each run, as a repeated one might be taken
    // already.
    const query = new URLSearchParams({
      cellphone: `onramp-${Date.now()}@vantor.app`,
      pwd: 'Trade1234',
      payPwd: '135790',
    });
    const answer = await fetch(`/walletClientTest/api/common/activeByPhone?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    return ((await answer.json()) as { data: { token: string } }).data.token;
  });
  // The sign-in is awaited before the push, so the main page opens with the session in place; the
  // push itself is not awaited, and the check below waits for the page.
  await page.evaluate(async (token) => {
    await window.__vantorTest!.signInForTests(token);
    void window.__vantorTest!.push('/main');
  }, token);
  await expect(page.getByTestId('main-page')).toBeVisible();
}

test('a verified user buys 100 USD of USDT: the payment page shows and closes when the order is paid', async ({
  page,
}) => {
  // Collected from before the boot, so the token check at the end also covers what is logged
  // during start-up and sign-in.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await answerPaymentHost(page);
  // Installed before the boot so that the app's own timers are created on the fake clock;
  // `runSeconds` can then move them.
  await page.clock.install();
  await bootApp(page);
  await signIn(page, '/main');
  const token = await page.evaluate(() => window.__vantorTest!.storedToken());
  const trade = await openBuyTab(page);
  await expect(trade.getByTestId('source_amount_field')).toHaveValue('100');
  await expect(trade.getByTestId('rate-row')).toContainText(/1 USDT = \d+\.\d+ USD/);
  await page.screenshot({ path: screenshotPath('onramp-trade.png') });

  // Started once the first quote is in. The 25 s run below spans two refreshes of 10 s, so a count
  // of zero shows that they stop while the payment page covers the tab.
  const quotes = countRequests(page, quotePath);
  const payment = page.getByTestId('payment-page');
  await buyUntil(trade, () =>
    expect(payment.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible(),
  );
  await expect(payment.frameLocator('iframe').getByRole('heading', { name: 'Demo checkout' })).toBeVisible();
  await expect(page).toHaveURL(/\/payment\?url=https%3A%2F%2Fpay\.vantor-demo\.test%2Fcheckout/);
  await page.screenshot({ path: screenshotPath('onramp-payment.png') });

  // Pending, then paying once asked, then paid 15 s later on the demo clock: the page closes.
  await runSeconds(page, 25);
  await expect(payment).toBeHidden();
  await expect(trade).toBeVisible();
  // Nothing quoted behind the payment page.
  expect(quotes()).toBe(0);

  // Asks the backend itself, so the test does not rest on the page having closed. Only the first
  // entry is taken, which relies on the order just made leading the list.
  const history = await appPost(page, '/api/recharge/orderList', { page: 1, pageSize: 10 });
  const [order] = (history.data as { data: { list: Record<string, unknown>[] } }).data.list;
  expect(order).toMatchObject({ paymentAmount: 100, currency: 'USD', targetCurrency: 'USDT', status: 2 });
  // Guards the next check: a null token would be searched for as the text "null", and finding
  // nothing would then prove nothing.
  expect(token).toBeTruthy();
  expect(lines.filter((line) => line.includes(token!))).toEqual([]);
});

test('an unverified user gets the verification dialog and no order is sent', async ({ page }) => {
  await signInUnverified(page);
  const trade = await openBuyTab(page);
  // Counting starts before the first tap, so an order sent by any of the repeated taps would show
  // up. The count is read after the dialog is visible.
  const orders = countRequests(page, orderPath);
  await buyUntil(trade, () =>
    expect(page.getByText('Please complete identity verification before you continue.')).toBeVisible(),
  );
  await page.screenshot({ path: screenshotPath('onramp-kyc.png') });
  expect(orders()).toBe(0);
});

test('a guest sees the quotes, and buying leads to the sign-in page', async ({ page }) => {
  await bootApp(page, '/main');
  // A guest on the shell gets the sign-in page once; back shows the shell.
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
  await page.goBack();
  const trade = await openBuyTab(page);
  const orders = countRequests(page, orderPath);
  await buyUntil(trade, () => expect(page).toHaveURL(/\/login$/, { timeout: 3_000 }));
  expect(orders()).toBe(0);
});

test('no quote is asked on another tab or in the background; back in front the next one comes 10 s later', async ({
  page,
}) => {
  await page.clock.install();
  await bootApp(page);
  await signIn(page, '/main');
  await openBuyTab(page);
  const quotes = countRequests(page, quotePath);
  // One second beyond the 10 s interval gives exactly one refresh.
  await runSeconds(page, 11);
  expect(quotes()).toBe(1);

  await openTab(page, 'Home');
  await runSeconds(page, 30);
  expect(quotes()).toBe(1);

  await openBuyTab(page);
  // Coming back to the tab asks for a quote at once, with no clock run in between: the count goes
  // from 1 to 2.
  expect(quotes()).toBe(2);
  await setPageVisibility(page, 'hidden');
  // The clock must not move until the app has noticed that it is hidden, or a refresh could still
  // slip through.
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.appState())).toBe('AppState.background');
  await runSeconds(page, 30);
  expect(quotes()).toBe(2);
  await setPageVisibility(page, 'visible');
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.appState())).toBe('AppState.foreground');
  // The interval starts afresh on return: nothing after 9 s, one quote after 9 + 2 = 11 s. A timer
  // that had gone on counting through the 30 s in the background would have fired sooner.
  await runSeconds(page, 9);
  expect(quotes()).toBe(2);
  await runSeconds(page, 2);
  expect(quotes()).toBe(3);
});

test('an order the server refuses shows its message, and the button can be used again', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  const trade = await openBuyTab(page);
  // Set after the first quote and limited to one use, so the order below is refused and the
  // following one goes through without a reload.
  await setDemoFault(page, orderPath, {
    kind: 'envelope',
    status: 0,
    msg: 'The payment channel is busy',
    times: 1,
  });
  await buyUntil(trade, () =>
    expect(toasts(page, 'The payment channel is busy')).toBeVisible({ timeout: 3_000 }),
  );
  await expect(trade.getByRole('button', { name: 'Buy now' })).toBeEnabled();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);

  await answerPaymentHost(page);
  await buyUntil(trade, () => expect(page.getByTestId('payment-page')).toBeVisible({ timeout: 3_000 }));
});

test('the payment-method sheet, both currency pickers and a refused payment address, as a user sees them', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page, '/main');
  const trade = await openBuyTab(page);

  // The button's name also contains the current method, so only its beginning is matched; the full
  // name is checked after the choice.
  await trade.getByRole('button', { name: /^Payment method/ }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  await expect(sheet.getByRole('button', { name: /Bank Transfer/ })).toHaveAttribute('aria-pressed', 'true');
  // The sheet slides in for half a second.
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('onramp-method-sheet.png') });
  await sheet.getByRole('button', { name: /Alipay/ }).click();
  await expect(sheet).toBeHidden();
  await expect(trade.getByRole('button', { name: 'Payment method: Alipay' })).toBeVisible();

  await trade.getByRole('button', { name: 'Select currency: You pay' }).click();
  const picker = page.getByTestId('currency-picker');
  await expect(picker.getByRole('heading', { name: 'Fiat' })).toBeVisible();
  await expect(picker.getByRole('heading', { name: 'Crypto' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('onramp-picker-source.png') });
  await picker.getByRole('button', { name: 'EUR', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(trade.getByRole('button', { name: 'Select currency: You pay' })).toContainText('EUR');
  await expect(trade.getByTestId('rate-row')).toContainText(/EUR$/);

  await trade.getByRole('button', { name: 'Select currency: You receive' }).click();
  await expect(picker.getByRole('heading', { name: 'Crypto' })).toBeVisible();
  // Only the paying side offers fiat money. The crypto heading is awaited first, so the missing
  // one is not just a picker that has yet to open.
  await expect(picker.getByRole('heading', { name: 'Fiat' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('onramp-picker-target.png') });
  // Going back closes the picker without choosing, and the currency must remain USDT.
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(trade.getByRole('button', { name: 'Select currency: You receive' })).toContainText('USDT');

  // The address decodes to `javascript:alert(1)`, which is not a web page. The payment page must
  // show an alert and create no frame at all, as a frame with that address would run the script.
  await page.evaluate(() => void window.__vantorTest!.push('/payment?url=javascript%3Aalert(1)&orderNo=OR1'));
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByRole('alert')).toContainText('WebView初始化失败');
  await expect(payment.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('onramp-payment-refused.png') });
});
