/*
 * Opens the assets tab against the demo backend, once with its balances answered and once with the
 * balance request failing. Each test boots the app and signs in before opening the tab, and reads
 * the list by its accessible name, so the same lookup serves the first load and the retry.
 */
import { expect, test } from './fixtures';
import { bootApp, mainTabs, openTab, screenshotPath, setDemoFault, signIn, topPage } from './helpers';

/**
 * Read in a fixed order, since the test compares by position: 10250.00 in total is 250.00 frozen
 * plus 10000.00 available.
 */
const figures = (page: import('@playwright/test').Page) =>
  Promise.all(
    ['total-assets', 'frozen-assets', 'available-assets'].map((id) => page.getByTestId(id).textContent()),
  );

test('the assets tab shows the demo balances, and a currency opens its deposit page', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  await openTab(page, 'Assets');
  const rows = page.getByRole('list', { name: 'Assets' }).getByRole('button');
  await expect(rows).toHaveCount(4);
  expect(await figures(page)).toEqual(['10250.00', '250.00', '10000.00']);
  expect(await rows.allInnerTexts()).toEqual(['USDT\n10000.00', 'ETH\n1.25', 'POL\n850.00', 'USDC\n0.00']);
  await page.screenshot({ path: screenshotPath('assets-tab.png') });

  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'recharge_detail');
  await expect(page).toHaveURL(/\/recharge\/detail$/);
});

test('a failed summary shows the error view, and retry shows the rows', async ({ page, allowConsole }) => {
  allowConsole(/Failed to load resource/);
  await bootApp(page);
  await signIn(page, '/main');
  // Set before the tab opens, so its first load uses up the single failure and Retry gets a normal
  // answer.
  await setDemoFault(page, '/api/user/getBalance', { kind: 'http', status: 500, times: 1 });
  await openTab(page, 'Assets');
  await expect(page.getByText('No data available')).toBeVisible();
  await page.screenshot({ path: screenshotPath('assets-error.png') });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('list', { name: 'Assets' }).getByRole('button')).toHaveCount(4);
  await expect(page.getByText('No data available')).toHaveCount(0);
  await expect(mainTabs(page).getByRole('tab', { name: 'Assets' })).toHaveAttribute('aria-selected', 'true');
});
