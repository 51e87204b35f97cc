import type { Locator, Page } from '@playwright/test';
import type { DemoFault } from '../demo/framework';
import type { TestPostResult } from '../src/app/test-hooks';
import { expect } from './fixtures';

/** The shell's five-tab bar; the home page has a tab bar of its own. */
export function mainTabs(page: Page): Locator {
  return page.getByRole('tablist', { name: 'Main tabs' });
}

/** The page on top of the navigator's stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route][data-visible="true"]');
}

/** Opens the app and waits until start-up has run and the first page shows. */
export async function bootApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expect(topPage(page)).toBeVisible();
}

/** Signs the demo user in (a demo token in the app's boxes) and opens `url` afresh. */
export async function signIn(page: Page, url = '/'): Promise<void> {
  const token = await issueDemoToken(page);
  await page.evaluate((token) => window.__vantorTest!.signInForTests(token), token);
  await bootApp(page, url);
}

/** A backend call through the app's own `ApiClient`. */
export function appPost(page: Page, path: string, data?: Record<string, unknown>): Promise<TestPostResult> {
  return page.evaluate(([path, data]) => window.__vantorTest!.post(path, data), [path, data] as const);
}

export function setDemoFault(page: Page, path: string, fault: DemoFault): Promise<void> {
  return page.evaluate(([path, fault]) => window.__vantorDemo!.setFault(path, fault), [path, fault] as const);
}

/** A bearer token the demo backend accepts, for the demo user unless another is named. */
export function issueDemoToken(page: Page, userId?: string): Promise<string> {
  return page.evaluate((userId) => window.__vantorDemo!.issueToken(userId), userId);
}
