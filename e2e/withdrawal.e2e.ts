/*
 * Walks the withdrawal flow in a browser, from the home tab through method and currency to the
 * form, the security code and the records page. Submitting the form first sends a check; when that
 * passes, the code sheet opens, and typing the code sends the submission to the same endpoint.
 * Several tests record those calls and compare their query lines, which shows how many were sent
 * and what each carried. The helpers follow the same order: open the form, choose a card if
 * needed, fill in the amount, submit, enter the code.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, signIn, toasts, topPage } from './helpers';
import { DEMO_SECURITY_CODE, typedSecrets } from './secrets';

const CODE = DEMO_SECURITY_CODE;
const EVM_ADDRESS = '0x2222222222222222222222222222222222222222';

/** Lets a sheet finish sliding in before a screenshot. */
const slidIn = (page: Page) => page.waitForTimeout(600);

/** The query lines of the withdrawal calls the page sends, check and submission alike, in order. */
function withdrawalCalls(page: Page): string[] {
  const lines: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The parameters travel in the query string; `slice(1)` drops the leading "?".
    if (url.pathname.endsWith('/api/usershare/addShareWithdraw')) lines.push(url.search.slice(1));
  });
  return lines;
}

/** From the home tab's withdraw button to the form of USDT, by `method`. */
async function openForm(page: Page, method: 'Withdraw to bank card' | 'Withdraw to wallet address') {
  await bootApp(page);
  await signIn(page, '/main');
  // Scoped to the home page and matched exactly, so that a longer name containing "Withdraw" is
  // not taken for it.
  await page.getByTestId('home-page').getByRole('button', { name: 'Withdraw', exact: true }).click();
  const methods = page.getByTestId('withdrawal-method-page');
  await expect(methods.getByRole('button', { name: method })).toBeVisible();
  await methods.getByRole('button', { name: method }).click();
  const currencies = page.getByTestId('withdrawal-currency-page');
  await currencies.getByRole('button', { name: /USDT$/ }).click();
  const form = page.getByTestId('withdrawal-page');
  // Waits until the balance has loaded, and fixes the starting amount that later balances are
  // reckoned from.
  await expect(form.getByText('Balance: 10000.00 USDT')).toBeVisible();
  return form;
}

const submitButton = (form: Locator) => form.getByRole('button', { name: 'Submit' });
const codeSheet = (page: Page) => page.getByRole('dialog', { name: 'Security code' });

/**
 * Types through the keyboard, not into a given box, so the first box must hold the focus before
 * the first digit. No button is pressed afterwards: the typed code is enough to submit.
 */
async function enterCode(page: Page, code: string) {
  const boxes = codeSheet(page).getByRole('textbox');
  await expect(boxes.first()).toBeFocused();
  await page.keyboard.type(code);
}

async function chooseFirstCard(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'Bank card' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a bank card' });
  await expect(chooser.getByRole('button').first()).toBeVisible();
  await chooser.getByRole('button').first().click();
  // Waits for the chooser to go, so that the next step works on the form alone and later dialog
  // checks do not count it.
  await expect(chooser).toBeHidden();
}

test('withdraws USDT to a card with the security code and lands on the records above the form', async ({
  page,
}) => {
  const form = await openForm(page, 'Withdraw to bank card');
  await page.screenshot({ path: screenshotPath('withdraw-form-card-empty.png') });
  await expect(submitButton(form)).toBeDisabled();
  await form.getByRole('button', { name: 'Bank card' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a bank card' });
  await expect(chooser.getByRole('button').first()).toBeVisible();
  await slidIn(page);
  await page.screenshot({ path: screenshotPath('withdraw-card-chooser.png') });
  await chooser.getByRole('button').first().click();
  await expect(chooser).toBeHidden();

  await form.getByRole('textbox', { name: 'Amount' }).fill('100');
  await expect(form.getByText('Handling fee: 1.00')).toBeVisible();
  await expect(form.getByText('Rate: 1USD = 1')).toBeVisible();
  await page.screenshot({ path: screenshotPath('withdraw-form-card.png') });
  const title = form.locator('h1');
  // Measured before the click, as the position the page must keep while the sheet comes in.
  const titleTop = (await title.boundingBox())!.y;
  await submitButton(form).click();
  await expect(codeSheet(page)).toBeVisible();
  // Focusing the first cell while the sheet slides in leaves the page where it was, all the way.
  const tops: number[] = [];
  // Eight samples 80 ms apart cover a little over half a second of the slide, so a jump that is
  // undone before the end can still be caught.
  for (let i = 0; i < 8; i++) {
    tops.push((await title.boundingBox())!.y);
    await page.waitForTimeout(80);
  }
  // Compares each sample with the starting position exactly; on failure the whole list of
  // positions is shown.
  expect(tops).toEqual(tops.map(() => titleTop));
  await slidIn(page);
  await page.screenshot({ path: screenshotPath('withdraw-security-code.png') });
  await enterCode(page, CODE);

  await expect(toasts(page, 'Operation successful')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile_withdraw_records');
  await expect(codeSheet(page)).toBeHidden();
  // The records page lies above the form, so Back uncovers the form instead of returning to the
  // home tab.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'withdrawal');
  // The fee comes on top of the amount: 10000 - 100 - 1 = 9899.
  await expect(form.getByText('Balance: 9899.00 USDT')).toBeVisible();
  // The form underneath kept its texts.
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('100');
});

test('withdraws to a wallet address on the third network', async ({ page }) => {
  const calls = withdrawalCalls(page);
  const form = await openForm(page, 'Withdraw to wallet address');
  const networks = form.getByRole('group', { name: 'Network' }).getByRole('button');
  await expect(networks).toHaveText(['TRC20', 'ERC20', 'Polygon']);
  // Indexes count from 0, so 2 is Polygon, the last of the three.
  await networks.nth(2).click();
  await expect(networks.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('textbox', { name: 'Wallet address' }).fill(EVM_ADDRESS);
  await form.getByRole('textbox', { name: 'Amount' }).fill('50');
  await expect(form.getByText('Handling fee: 1.00')).toBeVisible();
  // The wallet form shows no rate line, unlike the card form.
  await expect(form.getByText(/^Rate:/)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('withdraw-form-wallet.png') });
  await submitButton(form).click();
  await enterCode(page, CODE);
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile_withdraw_records');
  // Two calls, the check and then the submission, and both must name the chosen network.
  expect(calls.map((line) => new URLSearchParams(line).get('netWork'))).toEqual(['Polygon', 'Polygon']);
  // Anchored at both ends, so an extra, missing or reordered parameter fails. For a wallet,
  // `bankId` carries the address itself; the token is 32 hex digits that differ between runs, so
  // only its form is checked.
  expect(calls[1]).toMatch(
    new RegExp(
      `^bankId=${EVM_ADDRESS}&currency=USDT&payPwd=${CODE}&token=[0-9a-f]{32}&netWork=Polygon&withdrawCoin=50$`,
    ),
  );
});

test('a wrong code keeps the sheet open with the message, and the right one succeeds on the same token', async ({
  page,
}) => {
  const calls = withdrawalCalls(page);
  const form = await openForm(page, 'Withdraw to bank card');
  await chooseFirstCard(page, form);
  await form.getByRole('textbox', { name: 'Amount' }).fill('20');
  await submitButton(form).click();
  await enterCode(page, typedSecrets.wrongSecurityCode);
  await expect(toasts(page, 'Incorrect security code')).toBeVisible();
  await expect(codeSheet(page).getByRole('alert')).toBeVisible();
  await page.screenshot({ path: screenshotPath('withdraw-security-code-wrong.png') });
  // After a refusal the focus must be back in the first box, so the code can be typed again
  // without a tap.
  await expect(codeSheet(page).getByRole('textbox').first()).toBeFocused();
  await page.keyboard.type(CODE);
  await expect(toasts(page, 'Operation successful')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile_withdraw_records');
  const tokens = calls.map((line) => new URLSearchParams(line).get('token'));
  // One check, one submission with the wrong code, one with the right code.
  expect(tokens).toHaveLength(3);
  // `get` gives null for a missing parameter: the check carries no token, and the second attempt
  // must repeat the token of the first.
  expect([tokens[0], tokens[1] === tokens[2]]).toEqual([null, true]);
});

test('an amount above the balance is refused with its message and the form keeps its input', async ({
  page,
}) => {
  const form = await openForm(page, 'Withdraw to bank card');
  await chooseFirstCard(page, form);
  const amount = form.getByRole('textbox', { name: 'Amount' });
  await amount.fill('20000');
  await submitButton(form).click();
  await expect(toasts(page, 'Insufficient balance')).toBeVisible();
  // The refusal comes from the check, before any code is asked for.
  await expect(codeSheet(page)).toHaveCount(0);
  await expect(amount).toHaveValue('20000');
  await expect(submitButton(form)).toBeEnabled();
});

test('a double tap on submit sends one check', async ({ page }) => {
  const calls = withdrawalCalls(page);
  const form = await openForm(page, 'Withdraw to bank card');
  await chooseFirstCard(page, form);
  await form.getByRole('textbox', { name: 'Amount' }).fill('30');
  // Delays the next call by 800 ms, so the second tap lands while the first check is still waiting
  // for its answer.
  await page.evaluate(() =>
    window.__vantorDemo!.setFault('/api/usershare/addShareWithdraw', { kind: 'latency', ms: 800, times: 1 }),
  );
  await submitButton(form).dblclick();
  await expect(codeSheet(page)).toBeVisible();
  // Read after the sheet is up, when the delayed check has been answered and a second one would
  // have been recorded.
  expect(calls).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('"Add a bank card" closes the chooser and leaves the card form on top', async ({ page }) => {
  const form = await openForm(page, 'Withdraw to bank card');
  await form.getByRole('button', { name: 'Bank card' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a bank card' })
    .getByRole('button', { name: 'Add a bank card' })
    .click();
  // The card form must be the top page with no dialog left over it.
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'addCard');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the method and currency pages', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  await page.getByTestId('home-page').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(
    page.getByTestId('withdrawal-method-page').getByRole('button', { name: 'Withdraw to bank card' }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('withdraw-method.png') });
  await page
    .getByTestId('withdrawal-method-page')
    .getByRole('button', { name: 'Withdraw to wallet address' })
    .click();
  const currencies = page.getByTestId('withdrawal-currency-page');
  await expect(currencies.getByRole('button', { name: /USDC$/ })).toBeVisible();
  await page.screenshot({ path: screenshotPath('withdraw-currency.png') });
  // A currency without networks: no chip, and the button stays off.
  await currencies.getByRole('button', { name: /USDC$/ }).click();
  const form = page.getByTestId('withdrawal-page');
  await expect(form.getByRole('group', { name: 'Network' }).getByRole('button')).toHaveCount(0);
  // Address and amount are filled in, so that the missing network is what keeps the button off.
  await form.getByRole('textbox', { name: 'Wallet address' }).fill(EVM_ADDRESS);
  await form.getByRole('textbox', { name: 'Amount' }).fill('5');
  await expect(submitButton(form)).toBeDisabled();
});
