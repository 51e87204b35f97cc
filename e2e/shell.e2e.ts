/*
 * Checks how the main shell, the pages pushed over it and the overlays share the browser history,
 * and what a missing or expired session does to that stack. The tests drive the app through
 * `window.__vantorTest` and move back with the browser's own button. Some of them leave notes on
 * `window`, such as which promises have resolved, and read these back after the navigation. Those
 * notes live in the document, so a reload between writing and reading would lose them.
 */
import { expect, test } from './fixtures';
import { appPost, bootApp, mainTabs, setDemoFault, signIn, topPage } from './helpers';

/**
 * `__mainPage` keeps a DOM node for a comparison by identity; `__closed` collects, in order, what
 * has closed.
 */
declare global {
  interface Window {
    __mainPage?: Element | null;
    __closed?: string[];
  }
}

/**
 * Reads the label once, without retrying for an expected value, so callers first wait for the URL
 * to settle.
 */
const selectedTab = (page: import('@playwright/test').Page) =>
  mainTabs(page).getByRole('tab', { selected: true }).getAttribute('aria-label');

test('a signed-out user at "/main" gets "/login" once; the tab gate keeps the tab', async ({ page }) => {
  await bootApp(page, '/main');
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);

  await mainTabs(page).getByRole('tab', { name: 'Contract' }).click();
  // `toHaveURL` passes as soon as the URL matches, and it matches already. The pause gives a late
  // redirect time to show itself.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/main$/);

  for (const name of ['Orders', 'Assets']) {
    await mainTabs(page).getByRole('tab', { name }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    // The refused tab must not become the selected one: after coming back from "/login" the choice
    // is still the tab opened earlier.
    expect(await selectedTab(page)).toBe('Contract');
  }
});

test('a page pushed over "/main" leaves the shell mounted, and browser back pops it', async ({ page }) => {
  await bootApp(page);
  await signIn(page);
  await mainTabs(page).getByRole('tab', { name: 'Orders' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Order' })).toBeVisible();
  await page.evaluate(() => {
    window.__mainPage = document.querySelector('[data-testid="main-page"]');
    window.__closed = [];
    // The promise from `push` resolves when the page closes. Browser back hands over no result, so
    // the note recorded later is "orderDetail undefined".
    void window.__vantorTest!.push('/orderDetail?orderId=7&symbol=ETH').then((value) => {
      window.__closed!.push(`orderDetail ${value}`);
    });
  });
  await expect(page).toHaveURL(/\/orderDetail\?orderId=7&symbol=ETH$/);
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'orderDetail');
  // `getByRole` skips hidden elements, so a count of 0 fits a shell that is covered but still
  // mounted.
  await expect(mainTabs(page).getByRole('tab')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.routeName())).toBe('orderDetail');

  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  // Compares the node itself. A shell that had been unmounted and built again would look the same
  // but be another element, and this would be false.
  expect(
    await page.evaluate(() => window.__mainPage === document.querySelector('[data-testid="main-page"]')),
  ).toBe(true);
  expect(await selectedTab(page)).toBe('Orders');
  await expect.poll(() => page.evaluate(() => window.__closed)).toEqual(['orderDetail undefined']);
  expect(await page.evaluate(() => window.__vantorTest!.routeName())).toBe('main');
});

test('browser back closes an overlay first, then the page under it', async ({ page }) => {
  await bootApp(page);
  await signIn(page);
  await mainTabs(page).getByRole('tab', { name: 'Trade' }).click();
  await page.evaluate(() => {
    window.__closed = [];
    void window.__vantorTest!.push('/notice/detail').then(() => window.__closed!.push('page'));
  });
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice_detail');
  await page.evaluate(() => {
    void window.__vantorTest!.openOverlay().then(() => window.__closed!.push('overlay'));
  });
  // Opening the overlay leaves the URL alone. That is why the first back below keeps
  // "/notice/detail" and the second one returns to "/main".
  await expect(page).toHaveURL(/\/notice\/detail$/);

  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__closed)).toEqual(['overlay']);
  await expect(page).toHaveURL(/\/notice\/detail$/);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__closed)).toEqual(['overlay', 'page']);
  await expect(page).toHaveURL(/\/main$/);
  expect(await selectedTab(page)).toBe('Trade');
});

test('a reload keeps the location as the only page', async ({ page }) => {
  await bootApp(page);
  await signIn(page);
  await page.evaluate(() => void window.__vantorTest!.push('/orderDetail?orderId=9'));
  await expect(page).toHaveURL(/\/orderDetail\?orderId=9$/);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'orderDetail');
  await expect(topPage(page).getByTestId('order-detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/orderDetail\?orderId=9$/);
  // The shell that lay beneath is not rebuilt by the reload; the order page stands alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('an expired session shows the toast and lands on "/login"', async ({ page, allowConsole }) => {
  // The browser itself prints this line for the HTTP 401 that the test provokes.
  allowConsole(/Failed to load resource/);
  await bootApp(page);
  await signIn(page);
  await page.evaluate(() => void window.__vantorTest!.push('/profile'));
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile');

  await setDemoFault(page, '/api/user/getUserInfo', { kind: 'http', status: 401, times: 1 });
  await appPost(page, '/api/user/getUserInfo');
  await expect(page.getByText('Unauthorized, please login again')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Both the profile page and the shell under it must be gone, not just covered by the login page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
});
