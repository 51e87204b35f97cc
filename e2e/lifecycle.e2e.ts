import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, signIn } from './helpers';

const appState = (page: Page) => page.evaluate(() => window.__vantorTest!.appState());

/** Makes the page report `state` as its visibility, as switching apps or tabs does. */
function setVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  return page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.beforeEach(async ({ page }) => {
  await bootApp(page, '/login');
  await signIn(page, '/main');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.routeName())).toBe('main');
});

test('the lifecycle hook drives a pause and a resume on the shell', async ({ page }) => {
  expect(await appState(page)).toBe('AppState.foreground');

  expect(await page.evaluate(() => window.__vantorTest!.lifecycle('inactive'))).toBe('AppState.inactive');
  expect(await page.evaluate(() => window.__vantorTest!.lifecycle('paused'))).toBe('AppState.background');
  expect(await page.evaluate(() => window.__vantorTest!.lifecycle('resumed'))).toBe('AppState.foreground');
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('hiding the page pauses the app and showing it resumes it', async ({ page }) => {
  await setVisibility(page, 'hidden');
  await expect.poll(() => appState(page)).toBe('AppState.background');

  await setVisibility(page, 'visible');
  await expect.poll(() => appState(page)).toBe('AppState.foreground');
});
