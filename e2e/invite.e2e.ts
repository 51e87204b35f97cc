/*
 * Drives the invite page as a signed-in user in one run: it checks the format of the link and the
 * commission, scrolls the list from its first page to its second, then compares the clipboard with
 * the link on screen. The page lies over the main page, so the list and the button are looked up
 * through `topPage`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, signIn, toasts, topPage } from './helpers';

/** Opens the invite page over the main page, as the profile menu does. */
async function openInvitePage(page: Page) {
  // `void` makes the arrow return undefined, so `evaluate` does not wait for what `push` returns;
  // the route check below does the waiting.
  await page.evaluate(() => void window.__vantorTest!.push('/invite'));
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'invite');
}

test('the invite page shows the commission, lists the invited users page by page and copies the link', async ({
  page,
  context,
}) => {
  // Granted before the copy, because the test reads the clipboard back with `readText`.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await bootApp(page);
  await signIn(page, '/main');
  await openInvitePage(page);

  const link = page.getByTestId('referral-link');
  await expect(link).toHaveText(/^https:\/\/vantor\.app\/register\?inviteCode=\d+$/);
  await expect(page.getByTestId('total-commissions')).toHaveText(/^\d+\.\d\d$/);
  const rows = topPage(page).getByRole('list', { name: 'Invite friends' }).getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await page.screenshot({ path: screenshotPath('invite-page.png') });

  // The demo user has invited 27 users: the second page brings the last 7.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(27);
  await topPage(page).getByRole('button', { name: 'Copy link' }).click();
  await expect(toasts(page, 'Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
  await page.screenshot({ path: screenshotPath('invite-page-copied.png') });
});
