/*
 * Drives the account pages from end to end: the profile with its badge and review chip, the two
 * change forms behind the security page, and logout. Each test boots the app, signs in and reaches
 * the profile through openProfile; from there openChangeForm and fillChangeForm lead to a
 * submitted form, and logOut followed by signInByPassword switches accounts. The helpers click
 * their way on from the page on top, so each needs the right starting point: openProfile the home
 * tab, openChangeForm and logOut the profile, signInByPassword the sign-in page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, screenshotPath, signIn, topPage } from './helpers';
import { DEMO_SECURITY_CODE, typedSecrets } from './secrets';

/**
 * The label match is exact because a loose one ignores case and accepts substrings: "New" would
 * then also find "Confirm new".
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
/**
 * Looked up on the whole page rather than inside topPage, so it does not depend on which route is
 * on top.
 */
const toast = (page: Page, text: string) => page.locator('.vantor-toast', { hasText: text });
const storedToken = (page: Page) => page.evaluate(() => window.__vantorTest!.storedToken());

/** From the home tab through its menu icon to the profile, once the user has been fetched. */
async function openProfile(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'profile', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile');
  // Waits out the placeholder, so a caller that reads the ID once gets the real one.
  await expect(topPage(page).getByTestId('profile-id')).not.toHaveText('ID: Loading...');
}

/** The e-mail sign-in by password, from the sign-in page. */
async function signInByPassword(page: Page, email: string, password: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Sign in with e-mail' }).click();
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  await field(page, 'E-mail address').fill(email);
  await field(page, 'Password').fill(password);
  await topPage(page).getByRole('button', { name: 'Log in', exact: true }).click();
}

/** The profile's logout, confirmed; lands on the sign-in page with nothing stored. */
async function logOut(page: Page, screenshot?: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Log out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Log out' });
  await expect(dialog).toBeVisible();
  if (screenshot) await page.screenshot({ path: screenshotPath(screenshot) });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
  // One route left in the DOM means the profile and the shell under it are gone, not just covered
  // by the sign-in page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Read once, without retrying, so it has to come after the waits for the sign-in page.
  expect(await storedToken(page)).toBeUndefined();
}

/**
 * Both rows lead to the same route name, so the last check proves that a change form opened but
 * not which of the two.
 */
async function openChangeForm(page: Page, row: 'Change login password' | 'Change security code') {
  await topPage(page).getByRole('button', { name: 'Security', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'security');
  await topPage(page).getByRole('button', { name: row }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'changePassword');
}

/**
 * Puts `next` in both new fields, so the two always agree and a refusal has to come from the
 * values themselves.
 */
async function fillChangeForm(page: Page, current: string, next: string): Promise<void> {
  await field(page, 'Current').fill(current);
  await field(page, 'New').fill(next);
  await field(page, 'Confirm new').fill(next);
}

test('the profile shows the masked account, the ID and the VIP badge, and its menu at the design size', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page);
  await openProfile(page);
  const header = topPage(page).getByRole('region', { name: 'Account' });
  await expect(header.getByTestId('profile-account')).toHaveText('d***@vantor.app');
  await expect(header.getByTestId('profile-id')).toHaveText(/^ID: \d{8}$/);
  await expect(header.getByRole('button', { name: 'VIP 1' })).toBeVisible();
  // Taken before the badge is clicked, since that click leaves the profile.
  await page.screenshot({ path: screenshotPath('profile.png') });

  await header.getByRole('button', { name: 'VIP 1' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'vip');
});

test('an account in review shows the chip that opens the review page', async ({ page }) => {
  await bootApp(page, '/login');
  await signInByPassword(page, 'review@vantor.app', 'Demo1234');
  await expect(page).toHaveURL(/\/main$/);
  await openProfile(page);
  // The mask depends on the account: "review" keeps three letters here, while the demo account
  // shows only one, "d***".
  await expect(topPage(page).getByTestId('profile-account')).toHaveText('rev***@vantor.app');
  await topPage(page).getByRole('button', { name: 'Unverified' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc_processing');
});

test('a changed login password is the only one that signs in afterwards', async ({ page }) => {
  await bootApp(page);
  await signIn(page);
  await openProfile(page);
  await openChangeForm(page, 'Change login password');
  await fillChangeForm(page, 'Demo1234', typedSecrets.changedPassword);
  // Several fields can have a "Show" button; the first is taken, and the next line confirms that
  // it belongs to "Current".
  await topPage(page).getByRole('button', { name: 'Show' }).first().click();
  await expect(field(page, 'Current')).toHaveAttribute('type', 'text');
  await page.screenshot({ path: screenshotPath('change-password.png') });
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Operation successful')).toBeVisible();
  // The form closes itself a moment later, back on the security page.
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'security');
  // The toast outlives the form, so it is waited out here to keep it off the screenshot below.
  await expect(toast(page, 'Operation successful')).toBeHidden();
  await page.screenshot({ path: screenshotPath('security.png') });

  // Back to the profile first, because logOut looks for its button on the top page.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile');
  await logOut(page, 'profile-logout-dialog.png');

  // The old password is tried first: it must be refused and leave the user on the e-mail form,
  // where the second attempt starts.
  await signInByPassword(page, 'demo@vantor.app', 'Demo1234');
  await expect(toast(page, 'Incorrect password')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');
  // Only the password is replaced; the second attempt relies on the address still standing in the
  // form.
  await field(page, 'Password').fill(typedSecrets.changedPassword);
  await topPage(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
});

test('a refused current secret shows its message, stops the spinner and keeps every typed text', async ({
  page,
}) => {
  await bootApp(page);
  await signIn(page);
  await openProfile(page);
  await openChangeForm(page, 'Change security code');
  await fillChangeForm(page, typedSecrets.wrongSecurityCode, typedSecrets.changedSecurityCode);
  await topPage(page).getByRole('button', { name: 'Submit' }).click();

  await expect(toast(page, 'The current security code is incorrect')).toBeVisible();
  // The toast and the alert carry different texts for the same refusal, so each is checked
  // separately.
  await expect(topPage(page).getByRole('alert')).toHaveText('修改支付密码失败');
  await expect(field(page, 'Current')).toHaveAttribute('aria-invalid', 'true');
  const submit = topPage(page).getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();
  // Without a value this asks for the attribute to be absent altogether; aria-busy="false" would
  // fail too.
  await expect(submit).not.toHaveAttribute('aria-busy');
  await expect(field(page, 'Current')).toHaveValue(typedSecrets.wrongSecurityCode);
  await expect(field(page, 'New')).toHaveValue(typedSecrets.changedSecurityCode);
  await expect(field(page, 'Confirm new')).toHaveValue(typedSecrets.changedSecurityCode);
  await page.screenshot({ path: screenshotPath('change-security-code-refused.png') });

  // A new code breaking the rules: the server's own message under the field.
  await field(page, 'Current').fill(DEMO_SECURITY_CODE);
  // The first alert must go as soon as the field is edited. Checking that before the next submit
  // also proves that the alert read at the end is a new one.
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  // The current code is now the right one and the new fields agree, which leaves the short new
  // code as the only reason to refuse.
  await fillChangeForm(page, DEMO_SECURITY_CODE, typedSecrets.shortSecurityCode);
  await submit.click();
  await expect(topPage(page).getByRole('alert')).toHaveText('The security code must be 6 digits');
});

test('logout leaves nothing of the user: the next account sees only its own details', async ({ page }) => {
  await bootApp(page);
  await signIn(page);
  await openProfile(page);
  await expect(topPage(page).getByTestId('profile-account')).toHaveText('d***@vantor.app');
  // Kept for the comparison after the switch; openProfile has already waited for the real ID,
  // otherwise the placeholder could be stored and the comparison would prove nothing.
  const demoId = await topPage(page).getByTestId('profile-id').textContent();
  await logOut(page);

  await signInByPassword(page, 'unverified@vantor.app', 'Demo1234');
  await expect(page).toHaveURL(/\/main$/);
  await openProfile(page);
  await expect(topPage(page).getByTestId('profile-account')).toHaveText('unv***@vantor.app');
  await expect(topPage(page).getByTestId('profile-id')).not.toHaveText(demoId!);
  await expect(topPage(page).getByRole('button', { name: 'Unverified' })).toBeVisible();
  // Looks for the demo user's badge or mask anywhere on the page. The new account's "unv***@" does
  // not match, as the letter before its stars is "v", not "d".
  await expect(topPage(page).getByText(/VIP 1|d\*\*\*@/)).toHaveCount(0);
});
