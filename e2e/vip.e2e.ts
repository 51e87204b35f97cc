/*
 * Drives the VIP page in a browser, once with its calls answered and once with the fee-rate call
 * failing. Both tests boot the app, sign in to the main page and push the VIP route above it.
 * Checks are scoped to named regions, so one section's state is judged apart from the others.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, setDemoFault, signIn, topPage } from './helpers';

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');

/** Opens the VIP page over the main page, as the profile does. */
async function openVipPage(page: Page) {
  // `void` drops what `push` returns, so the call does not wait on it; the route name below tells
  // when the page is on top.
  await page.evaluate(() => void window.__vantorTest!.push('/vip'));
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'vip');
}

const section = (page: Page, name: string) => page.getByRole('region', { name });

test('the VIP page shows every tier, darkens the bars while shown and gives them back on leaving', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page, '/main');
  await expect(themeColor(page)).toHaveAttribute('content', '#ffffff');
  await openVipPage(page);
  await expect(themeColor(page)).toHaveAttribute('content', '#000000');

  const fees = section(page, 'Fee rates');
  await expect(fees.getByRole('tabpanel', { name: 'Events' }).getByRole('listitem')).toHaveCount(6);
  // Index 3 is the fourth item. The string has to match the item's whole text, where the tier name
  // and its three thresholds run together.
  await expect(section(page, 'Tier thresholds').getByRole('listitem').nth(3)).toHaveText(
    'VIP3≥ 200,000≥ 100,000≥ 1,234,567',
  );
  await expect(section(page, 'Questions').getByRole('button')).toHaveCount(4);
  await page.screenshot({ path: screenshotPath('vip-page.png') });

  await fees.getByRole('tab', { name: 'Forex' }).click();
  await expect(fees.getByRole('tab', { name: 'Forex' })).toHaveAttribute('aria-selected', 'true');
  // Offset over width gives the page counted from 0: a pager 300 wide scrolled to 600 gives 2, the
  // third page. Polling lets a moving scroll come to rest.
  await expect
    .poll(() => fees.getByTestId('fee-rate-pages').evaluate((pager) => pager.scrollLeft / pager.clientWidth))
    .toBe(2);
  await section(page, 'Questions').getByRole('button', { name: 'How is my VIP tier decided?' }).click();
  await section(page, 'Questions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('vip-page-forex-faq.png') });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
  await expect(themeColor(page)).toHaveAttribute('content', '#ffffff');
});

test('a failing fee-rate call errs only its section, and its retry brings the table', async ({ page }) => {
  await bootApp(page);
  await signIn(page, '/main');
  // Set before the page opens so that its first call meets the fault; `times: 1` leaves the retry
  // a normal answer.
  await setDemoFault(page, '/api/vip/getFeeRates', {
    kind: 'envelope',
    status: 0,
    msg: 'Fee rates are being updated',
    times: 1,
  });
  await openVipPage(page);

  const fees = section(page, 'Fee rates');
  await expect(fees.getByText('Exception: Fee rates are being updated')).toBeVisible();
  await expect(section(page, 'Tier thresholds').getByRole('listitem')).toHaveCount(6);
  await expect(section(page, 'Questions').getByRole('button')).toHaveCount(4);
  // Counted over the whole page: a Retry in another section would fail here.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('vip-page-fee-rates-failed.png') });

  await fees.getByRole('button', { name: 'Retry' }).click();
  await expect(fees.getByRole('tabpanel', { name: 'Events' }).getByRole('listitem')).toHaveCount(6);
  await expect(fees.getByText(/^Exception/)).toHaveCount(0);
});
