import type { Page } from '@playwright/test';
import type { DemoFault } from '../demo/framework';
import type { TestPostResult } from '../src/app/test-hooks';
import { expect } from './fixtures';

/** Opens the app and waits until start-up has run. */
export async function bootApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'vantor' })).toBeVisible();
  await expect(page.getByText('Start-up complete')).toBeVisible();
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
