/*
 * Checks that the app's state follows two sources: the test hook, which is told a lifecycle step
 * directly, and the browser's page visibility. `beforeEach` signs in and waits for the main route,
 * so both tests start from a settled foreground app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, setPageVisibility, signIn } from './helpers';

const appState = (page: Page) => page.evaluate(() => window.__vantorTest!.appState());

test.beforeEach(async ({ page }) => {
  await bootApp(page, '/login');
  await signIn(page, '/main');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.routeName())).toBe('main');
});

test('the lifecycle hook drives a pause and a resume on the shell', async ({ page }) => {
  expect(await appState(page)).toBe('AppState.foreground');

  expect(await page.evaluate(() => window.__vantorTest!.lifecycle('inactive'))).toBe('AppState.inactive');
  // The names differ on purpose: the step `paused` leaves the app in the state `background`.
  expect(await page.evaluate(() => window.__vantorTest!.lifecycle('paused'))).toBe('AppState.background');
  expect(await page.evaluate(() => window.__vantorTest!.lifecycle('resumed'))).toBe('AppState.foreground');
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('hiding the page pauses the app and showing it resumes it', async ({ page }) => {
  await setPageVisibility(page, 'hidden');
  // Polled, since a visibility change reaches the app as an event and gives no result to await.
  await expect.poll(() => appState(page)).toBe('AppState.background');

  await setPageVisibility(page, 'visible');
  await expect.poll(() => appState(page)).toBe('AppState.foreground');
});
