/*
 * Exercises the contract tab: its chart, its moving price, the pair picker, the verification gate
 * and where the page is scrolled to when shown anew. Tests boot the app and sign in, open the tab
 * through `openContractTab` and mostly choose a pair through `pickFirst`. Chart changes are judged
 * by comparing pictures, because a canvas has no elements to query. The last tests come from a
 * table of ways to leave a scrolled pair and return to a header.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, mainTabs, screenshotPath, signIn } from './helpers';

/**
 * Signs up a fresh account (new accounts are unverified) and opens the main page signed in as it,
 * without reloading: the demo backend's accounts live in the page.
 */
async function signInUnverified(page: Page): Promise<void> {
  await bootApp(page);
  const token = await page.evaluate(async () => {
    // The time in the address keeps it from clashing with an account that exists already.
    const query = new URLSearchParams({
      cellphone: `contract-${Date.now()}@vantor.app`,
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
  // The function runs in the page and cannot see the test's variables, so the token is handed over
  // as an argument.
  await page.evaluate(async (token) => {
    await window.__vantorTest!.signInForTests(token);
    // Pushed only once the sign-in has finished, so that the main page opens for the new account.
    void window.__vantorTest!.push('/main');
  }, token);
}

async function openContractTab(page: Page): Promise<Locator> {
  await mainTabs(page).getByRole('tab', { name: 'Contract' }).click();
  const contract = page.getByTestId('contract-page');
  await expect(contract).toBeVisible();
  return contract;
}

/** Waits for a drawn chart and gives a picture of it. */
async function chartPicture(page: Page): Promise<Buffer> {
  const canvas = page.getByTestId('kline-chart').locator('canvas').first();
  await expect(canvas).toBeVisible();
  // A visible canvas may still be blank, so the drawing gets a moment before the picture is taken.
  await page.waitForTimeout(400);
  return page.getByTestId('kline-chart').screenshot();
}

async function pickFirst(page: Page, category: string): Promise<void> {
  // Names match in part, so several buttons can fit; `first` keeps the click from failing on more
  // than one match.
  await page.getByRole('button', { name: category }).first().click();
  const picker = page.getByTestId('trade-pair-picker');
  await expect(picker.getByRole('listitem').first()).toBeVisible();
  await picker.getByRole('listitem').first().getByRole('button').click();
  // Waits for the picker to go, so that it covers neither the next click nor the next picture.
  await expect(picker).toBeHidden();
}

test('the contract tab draws a K-line chart and redraws it for candles and periods', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  const contract = await openContractTab(page);
  await pickFirst(page, 'Crypto');
  await expect(contract.getByTestId('pair-price')).toBeVisible();
  const line = await chartPicture(page);
  await page.screenshot({ path: screenshotPath('contract-line.png') });

  await contract.getByRole('button', { name: 'Show candles' }).click();
  // The button is named after what a tap would show next, so "Show line" means that candles are
  // on.
  await expect(contract.getByRole('button', { name: 'Show line' })).toBeVisible();
  const candles = await chartPicture(page);
  // The pictures are compared byte by byte, so one differing pixel is enough.
  expect(candles.equals(line)).toBe(false);
  await page.screenshot({ path: screenshotPath('contract-candles.png') });

  await contract.getByRole('button', { name: '1m', exact: true }).click();
  await expect(contract.getByRole('button', { name: '1m', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const minutes = await chartPicture(page);
  expect(minutes.equals(candles)).toBe(false);
});

test('prices on the contract tab move within 10 s', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  const contract = await openContractTab(page);
  await expect(contract.getByTestId('pair-price')).toBeVisible();
  await page.screenshot({ path: screenshotPath('contract-event.png') });
  await pickFirst(page, 'Crypto');
  const price = contract.getByTestId('pair-price');
  await expect(price).toBeVisible();
  // Called for its waiting only; the picture is dropped. The first price is then read once the
  // chosen pair's chart is up.
  await chartPicture(page);
  const first = await price.textContent();
  // Asks again every 500 ms and ends at the first differing text. The comparison is of the shown
  // text, so a move too small for the displayed digits does not count.
  await expect.poll(() => price.textContent(), { timeout: 10_000, intervals: [500] }).not.toBe(first);
});

test('a signed-in unverified user tapping "buyLong" gets the verification dialog', async ({ page }) => {
  // Boots the app itself. Another `bootApp` after it would load the page again, and the new
  // account lives in that page.
  await signInUnverified(page);
  const contract = await openContractTab(page);
  await pickFirst(page, 'Forex');
  await contract.getByRole('button', { name: 'Buy long' }).click();
  await expect(page.getByText('Please complete identity verification before you continue.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('contract-kyc.png') });
});

test('the pair picker opens over the tab without a route of its own and closes on back', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  await openContractTab(page);
  const routeName = () => page.evaluate(() => window.__vantorTest!.routeName());
  const before = await routeName();
  await page.getByRole('button', { name: 'Stocks' }).first().click();
  const picker = page.getByTestId('trade-pair-picker');
  await expect(picker.getByRole('button', { name: 'Stocks', pressed: true })).toBeVisible();
  await expect(picker.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('contract-picker.png') });
  expect(await routeName()).toBe(before);
  // Back must be used up by the picker: the checks below still expect the main page's address and
  // the contract page.
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('contract-page')).toBeVisible();
});

/** Ways of leaving the scrolled pair for one shown from its header. */
const backToTheHeader: Array<{
  name: string;
  /**
   * Has to end with the contract tab showing, since the loop then looks for the header. `title` is
   * the heading read before scrolling, for an entry that must avoid the same pair.
   */
  leave(page: Page, contract: Locator, title: string): Promise<void>;
  shot: string;
}> = [
  {
    name: 'another pair opens at its header, wherever the previous one was scrolled to',
    async leave(page, contract, title) {
      await contract.getByRole('button', { name: 'Events', exact: true }).click();
      const picker = page.getByTestId('trade-pair-picker');
      // Leaves out the pair already shown; choosing it again would be no change and the heading
      // check would fail.
      await picker.getByRole('listitem').filter({ hasNotText: title }).first().getByRole('button').click();
      await expect(picker).toBeHidden();
      await expect(contract.getByRole('region', { name: 'pair' }).getByRole('heading')).not.toHaveText(title);
    },
    shot: 'contract-pair-change.png',
  },
  {
    name: 'the contract tab shown again opens at its header, wherever it was scrolled to',
    async leave(page, contract) {
      await mainTabs(page).getByRole('tab', { name: 'Home' }).click();
      // Without this wait, `openContractTab` could find the tab still visible from before and the
      // return would prove nothing.
      await expect(contract).toBeHidden();
      await openContractTab(page);
    },
    shot: 'contract-shown-again.png',
  },
];

for (const { name, leave, shot } of backToTheHeader) {
  test(name, async ({ page }) => {
    await bootApp(page);
    await signIn(page, '/main');
    const contract = await openContractTab(page);
    const header = contract.getByRole('region', { name: 'pair' });
    const title = (await header.getByRole('heading').textContent())!;
    await contract.getByRole('button', { name: /^YES / }).scrollIntoViewIfNeeded();
    // Confirms that the header really was scrolled away; otherwise the final check would pass
    // without any scrolling back.
    await expect(header).not.toBeInViewport();

    await leave(page, contract, title);
    await expect(header).toBeInViewport();
    await page.screenshot({ path: screenshotPath(shot) });
  });
}
