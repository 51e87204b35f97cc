/*
 * Checks the language page opened over the sign-in page: its list and marks, the effect of a
 * choice, and leaving without one. A choice closes the page by itself and changes the texts below
 * it, but lasts only until the app is booted again. `rows` and `row` search the top page at the
 * moment they are used, so they need `openLanguagePage` to have finished.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, topPage } from './helpers';

/**
 * The order counts: `toHaveText` with an array compares the number of rows and their sequence, and
 * the mark checks use index 3 for English and 0 for Japanese.
 */
const languages = ['日本語', '한국어', 'Español', 'English'];

/** Opens the language page over the current one, as the sign-in pages' language button does. */
async function openLanguagePage(page: Page): Promise<void> {
  await page.evaluate(() => void window.__vantorTest!.push('/settings/language'));
  // Waiting for the list keeps a following lookup from searching the sign-in page that was on top
  // before.
  await expect(topPage(page).getByRole('list')).toBeVisible();
}

const rows = (page: Page) => topPage(page).getByRole('listitem').getByRole('button');
const row = (page: Page, name: string) => topPage(page).getByRole('button', { name });

test('the language page lists the languages with English marked', async ({ page }) => {
  await bootApp(page, '/login');
  await openLanguagePage(page);

  await expect(topPage(page).getByRole('heading')).toHaveText('Language');
  await expect(rows(page)).toHaveText(languages);
  // Going through the whole list shows that exactly one language is pressed, not merely that
  // English is.
  for (const name of languages) {
    await expect(row(page, name)).toHaveAttribute('aria-pressed', String(name === 'English'));
  }
  const marks = topPage(page).getByTestId('language-mark');
  await expect(marks.nth(3)).toHaveCSS('background-color', 'rgb(65, 114, 211)');
  await expect(marks.nth(0)).toHaveCSS('border-color', 'rgb(235, 235, 235)');
  await expect(marks.nth(0)).toHaveCSS('width', '20px');
  await page.screenshot({ path: screenshotPath('language-page-en.png') });
});

test('choosing Japanese closes the page and shows Japanese texts; a restart is English again', async ({
  page,
}) => {
  await bootApp(page, '/login');
  await openLanguagePage(page);

  await row(page, '日本語').click();
  // Nothing but the row was clicked, so the choice itself must have closed the page.
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
  await expect(topPage(page).getByText('ようこそ')).toBeVisible();

  await openLanguagePage(page);
  await expect(topPage(page).getByRole('heading')).toHaveText('言語');
  await expect(row(page, '日本語')).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, 'English')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: screenshotPath('language-page-ja.png') });

  // A new boot without any choice in between: English shows that the earlier choice was not
  // carried over.
  await bootApp(page, '/login');
  await openLanguagePage(page);
  await expect(topPage(page).getByRole('heading')).toHaveText('Language');
  await expect(row(page, 'English')).toHaveAttribute('aria-pressed', 'true');
});

test('the back arrow closes the page and keeps the language', async ({ page }) => {
  await bootApp(page, '/login');
  await openLanguagePage(page);

  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
  // Opened a second time because the heading shows which language is in force after leaving.
  await openLanguagePage(page);
  await expect(topPage(page).getByRole('heading')).toHaveText('Language');
});
