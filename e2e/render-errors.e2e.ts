/*
 * Breaks rendering on purpose, once in a pushed page and once in a sheet, through the hooks on
 * `window.__vantorTest`, and checks that the user sees an error view and can leave it. Both tests
 * start signed in from the shared `beforeEach` and attach the log watcher before they break
 * anything. They end by opening tabs, which shows that the shell survived the failure.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, mainTabs, openTab, screenshotPath, signIn, topPage } from './helpers';

/** The lines the app writes to its log as errors (a build for these tests logs; errors print as warnings). */
function watchErrorLog(page: Page): string[] {
  const lines: string[] = [];
  // Lines are added to the array after it has been returned, so callers hold a live list. Messages
  // printed before this call are not in it.
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('[error] ')) lines.push(message.text());
  });
  return lines;
}

const errorTitle = 'Something went wrong';
const errorText = 'This screen could not be shown. Please try again.';

test.beforeEach(async ({ page }) => {
  await bootApp(page);
  await signIn(page);
});

test('a page that fails to render shows the error view; its back arrow leads to the shell, whose tabs work', async ({
  page,
}) => {
  const log = watchErrorLog(page);
  await page.evaluate(() => window.__vantorTest!.pushBrokenPage());

  const errorView = topPage(page).getByTestId('render-error');
  await expect(errorView.getByRole('heading', { name: errorTitle })).toBeVisible();
  await expect(errorView).toContainText(errorText);
  await expect(mainTabs(page)).toBeHidden();
  await page.screenshot({ path: screenshotPath('render-error-page.png') });
  // Console events reach the test separately from the DOM change, so the log is polled; a single
  // read could come too early.
  await expect
    .poll(() => log.some((line) => line.includes('Render error in page without a route')))
    .toBe(true);

  await errorView.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');
  await openTab(page, 'Contract');
  await expect(page.getByTestId('contract-page')).toBeVisible();
  await openTab(page, 'Orders');
  await expect(topPage(page).getByRole('heading', { name: 'Order' })).toBeVisible();
});

test('a sheet that fails to render shows the error view over the page; close and back take it away', async ({
  page,
}) => {
  const log = watchErrorLog(page);
  await openTab(page, 'Orders');
  await expect(topPage(page).getByRole('heading', { name: 'Order' })).toBeVisible();
  await page.evaluate(() => window.__vantorTest!.openBrokenSheet());

  const errorView = page.getByRole('dialog', { name: errorTitle });
  await expect(errorView).toBeVisible();
  await expect(errorView).toContainText(errorText);
  await page.screenshot({ path: screenshotPath('render-error-sheet.png') });
  await expect.poll(() => log.some((line) => line.includes('Render error in overlay'))).toBe(true);

  await errorView.getByRole('button', { name: 'Close' }).click();
  await expect(errorView).toBeHidden();
  await expect(page).toHaveURL(/\/main$/);

  // Browser back closes it first, as it closes any sheet, and leaves the page under it.
  await page.evaluate(() => window.__vantorTest!.openBrokenSheet());
  // `errorView` is a locator, which is looked up again on each use, so it also finds the sheet
  // opened the second time.
  await expect(errorView).toBeVisible();
  await page.goBack();
  await expect(errorView).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'main');

  await openTab(page, 'Home');
  await openTab(page, 'Contract');
  await expect(page.getByTestId('contract-page')).toBeVisible();
});
