import type { Locator, Page } from '@playwright/test';
import type { DemoFault } from '../demo/framework';
import type { TestPostResult } from '../src/app/test-hooks';
import { expect } from './fixtures';

/** The shell's five-tab bar; the home page has a tab bar of its own. */
export function mainTabs(page: Page): Locator {
  return page.getByRole('tablist', { name: 'Main tabs' });
}

/**
 * Puts a JPEG named `name` in the photo box `box` of `form`: taps the box, then `source` on the
 * image-source sheet, and gives the file chooser that opens the picture.
 */
export async function choosePhoto(
  page: Page,
  form: Locator,
  box: string,
  source: 'Camera' | 'Gallery',
  photo: { name: string; buffer: Buffer },
): Promise<void> {
  await form.getByRole('button', { name: box }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Select Image Source' })
    .getByRole('button', { name: source })
    .click();
  await (await chooser).setFiles({ name: photo.name, mimeType: 'image/jpeg', buffer: photo.buffer });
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

/** Makes the page report `state` as its visibility, as switching apps or tabs does. */
export function setPageVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  return page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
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

export type MainTabName = 'Home' | 'Trade' | 'Contract' | 'Orders' | 'Assets';

/** Taps a bottom-bar item and waits until its tab is the selected one. */
export async function openTab(page: Page, name: MainTabName): Promise<void> {
  const tab = mainTabs(page).getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Toast backgrounds by kind, as the browser reports them. */
export const toastBackground = {
  error: 'rgb(244, 67, 54)',
  warning: 'rgb(255, 152, 0)',
  success: 'rgb(76, 175, 80)',
} as const;

/** The toasts showing `message`. */
export function toasts(page: Page, message: string): Locator {
  return page
    .getByRole('region', { name: /Notifications/ })
    .getByRole('listitem')
    .filter({ hasText: message });
}

/** Picks the pair named `code` ("BTC/USDT") of a category through the contract tab's pair picker. */
export async function pickPair(page: Page, category: string, code: string): Promise<void> {
  await page.getByTestId('contract-page').getByRole('button', { name: category, exact: true }).click();
  const picker = page.getByTestId('trade-pair-picker');
  await picker.getByRole('listitem').filter({ hasText: code }).first().getByRole('button').click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('region', { name: 'pair' }).getByRole('heading', { name: code })).toBeVisible();
}

/** The YES/NO order sheet. */
export function yesNoSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Buy', exact: true });
}

/** Opens the YES/NO order sheet from the YES button of the event shown on the contract tab. */
export async function openYesSheet(page: Page): Promise<Locator> {
  await page.getByTestId('contract-page').getByRole('button', { name: /^YES / }).click();
  const sheet = yesNoSheet(page);
  await expect(sheet.getByRole('button', { name: 'Trade' })).toBeVisible();
  return sheet;
}

/** Opens the YES sheet of the shown event, types `amount` and taps Trade; gives the sheet. */
export async function placeYesOrder(page: Page, amount: string): Promise<Locator> {
  const sheet = await openYesSheet(page);
  await sheet.getByRole('textbox').fill(amount);
  await sheet.getByRole('button', { name: 'Trade' }).click();
  return sheet;
}

/** The contract order sheet. */
export function contractOrderSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Order', exact: true });
}

/** The value next to `label` in a block of label and value rows, as the user reads it. */
export async function rowValue(block: Locator, label: string): Promise<string> {
  const lines = (await block.innerText()).split('\n').map((line) => line.trim());
  const at = lines.indexOf(label);
  if (at < 0 || at + 1 >= lines.length) throw new Error(`No row "${label}" in: ${lines.join(' | ')}`);
  return lines[at + 1]!;
}

/** Where a test writes a screenshot for people to look at: beside the run's other results. */
export function screenshotPath(name: string): string {
  return `test-results/screens/${name}`;
}
