/*
 * Reads the notices as a signed-in user, from the paged list into single notices and back, and
 * then opens a notice page without a list behind it. `rows` recognises entries by their timestamp,
 * which leaves out other buttons such as the back arrow. The main concern in the detail page is
 * that markup in a notice stays text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, signIn, topPage } from './helpers';

/** The rows of the notice list: each shows a title and a time. */
const rows = (page: Page) =>
  topPage(page)
    .getByTestId('notice-list-page')
    .getByRole('button')
    .filter({ hasText: /\d{4}-\d\d-\d\d \d\d:\d\d/ });

test('the notices reach their second page and open one as plain text', async ({ page }) => {
  await bootApp(page);
  await signIn(page);
  await topPage(page).getByRole('button', { name: 'notices', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice');
  await expect(rows(page)).toHaveCount(10);
  await expect(topPage(page).getByRole('heading', { name: 'Notices' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('notice-list.png') });

  // Swiping up near the end asks for the next page, also while the first one fits the screen.
  await rows(page).first().hover();
  // The wheel turns wherever the pointer is, so the hover before it is what aims the scrolling at
  // the list.
  await page.mouse.wheel(0, 600);
  await expect(rows(page)).toHaveCount(20);
  await page.mouse.wheel(0, 2000);
  // Pages hold ten notices: 10, then 20, then a last page of 5. The scroll after that finds
  // nothing further and brings up the end text.
  await expect(rows(page)).toHaveCount(25);
  await page.mouse.wheel(0, 2000);
  await expect(topPage(page).getByText('No more data')).toBeVisible();

  await rows(page).filter({ hasText: 'Formatting notes for announcements' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice_detail');
  const text = topPage(page).getByText(/Markup such as <b>bold<\/b>/);
  await expect(text).toBeVisible();
  await expect(text).toContainText('<script>alert("notice")</script> is shown exactly as written.');
  // Had the text been inserted as HTML, its `<b>` would have become an element. The count is taken
  // after the text is visible, so an empty page cannot pass.
  await expect(topPage(page).locator('b, img, script')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('notice-detail.png') });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice');
  await rows(page).filter({ hasText: 'Service notice' }).click();
  await expect(topPage(page).getByText('This notice has no text')).toBeVisible();
});

test('a notice page opened alone has an empty error whose retry leaves it', async ({ page }) => {
  // No sign-in and no chosen notice here, so the page has nothing to show, and leaving it ends on
  // the sign-in page.
  await bootApp(page, '/notice/detail');
  await expect(topPage(page).getByRole('heading', { name: 'Notices' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Retry' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
});
