/*
 * Walks through the ways to sign in, by password, e-mail code, Google, Facebook and wallet, and
 * through failures and expired sessions. The small helpers at the top act on the top page, so they
 * work wherever the flow has got to. Most successful sign-ins end with `expectSealedToken`, whose
 * token is then searched for in the console lines or the browser's stores. Watchers, route stubs
 * and demo faults have to be set up before the step they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { findLeaks } from './console-scan';
import { expect, test } from './fixtures';
import { appPost, bootApp, screenshotPath, setDemoFault, topPage } from './helpers';
import { typedSecrets } from './secrets';
import { expectSealedToken, scanStorage, tokenForms } from './stored-secrets';

const USER_INFO = '/api/user/getUserInfo';
const EXPIRED = 'Unauthorized, please login again';

/** Every console line of the page from now on, whatever its level. */
function watchConsole(page: Page): string[] {
  // The array keeps growing after it is returned. Tests call this before `bootApp`, so that the
  // start of the app is covered as well.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/**
 * No line holds one of `secrets`, a wallet signature (65 bytes in hex) or a WalletConnect pairing URI.
 * The check means something only on a build that logs: the request lines of `paths` must be there.
 */
function expectNoSecrets(lines: string[], secrets: Array<string | undefined>, paths: string[]): void {
  for (const path of paths) {
    // The space after the path ends the match there, so a request to a longer path with the same
    // beginning does not count. The second argument names the missing path when the check fails.
    expect(
      lines.some((line) => line.includes('请求:POST ') && line.includes(`/walletClientTest${path} `)),
      `the request log of ${path}`,
    ).toBe(true);
  }
  // Undefined or empty entries are left out, because a token read from the page may be undefined.
  const leaks = findLeaks(
    lines,
    secrets.flatMap((value) => (value ? [{ what: "this test's secret", value }] : [])),
  );
  expect(leaks, 'console lines holding a secret').toEqual([]);
}

/**
 * Gives undefined when no token is stored, which `signOut` relies on.
 */
const storedToken = (page: Page) => page.evaluate(() => window.__vantorTest!.storedToken());

/**
 * The name is awaited first, then the count: a page of the right name stacked over others would
 * pass the first check and fail the second.
 */
async function expectOnlyPage(page: Page, name: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route-name', name);
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** From the sign-in page to the e-mail sign-in. */
async function openEmailSignIn(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Sign in with e-mail' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');
}

/**
 * Limited to the toast element, because the same words can also stand under a field, as "Incorrect
 * password" does.
 */
const toast = (page: Page, text: string) => page.locator('.vantor-toast', { hasText: text });
/**
 * Without `exact`, "Password" would also match "Confirm password" on the registration page, and
 * Playwright refuses to act on two matches.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const logIn = (page: Page) => topPage(page).getByRole('button', { name: 'Log in', exact: true }).click();

/** After a sign-out on "/main", back to the sign-in page as the profile's logout leads there. */
async function signOut(page: Page): Promise<void> {
  // `evaluate` waits for a promise the hook returns, and the token is then read once, without
  // retries: it has to be gone by the time the logout is done.
  await page.evaluate(() => window.__vantorTest!.logout());
  expect(await storedToken(page)).toBeUndefined();
  // `void` keeps the pending promise of `push` from holding up the test until the login page
  // closes.
  await page.evaluate(() => void window.__vantorTest!.push('/login'));
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
}

test('a new account registers, signs out, and signs in again by password and by e-mail code', async ({
  page,
}) => {
  const lines = watchConsole(page);
  // The time in the address gives each run a new one, so that the registration does not meet an
  // account that already exists.
  const email = `new-${Date.now()}@example.com`;
  const password = typedSecrets.newPassword;
  const securityCode = typedSecrets.newSecurityCode;
  const tokens: string[] = [];

  await bootApp(page, '/login');
  await topPage(page)
    .getByRole('button', { name: /Sign up/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'register');
  await field(page, 'E-mail address').fill(email);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await field(page, 'Security code').fill(securityCode);
  await topPage(page).getByText('I agree to the').click();
  // The click went to the label text, so the box itself is checked before the form is sent.
  await expect(topPage(page).getByRole('checkbox')).toBeChecked();
  await topPage(page).getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/main$/);
  // Each of the three sign-ins adds its token here, for the comparison and the log check at the
  // end.
  tokens.push(await expectSealedToken(page));

  await signOut(page);
  await openEmailSignIn(page);
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  await field(page, 'E-mail address').fill(email);
  await field(page, 'Password').fill(password);
  await logIn(page);
  await expect(page).toHaveURL(/\/main$/);
  tokens.push(await expectSealedToken(page));

  await signOut(page);
  await openEmailSignIn(page);
  // The sign-out emptied the form typed by the previous user.
  await expect(field(page, 'E-mail address')).toHaveValue('');
  await field(page, 'E-mail address').fill(email);
  await topPage(page).getByRole('button', { name: 'Send code' }).click();
  // The pattern accepts any number of seconds, for example "Resend (59s)", since the countdown is
  // already running when the button is read.
  await expect(topPage(page).getByRole('button', { name: /^Resend \(\d+s\)$/ })).toBeDisabled();
  // No mail is delivered in the test, so the code is taken from the demo backend inside the page.
  // The check below also makes sure there is one before it is typed.
  const code = await page.evaluate((email) => window.__vantorDemo!.lastEmailCode(email), email);
  expect(code).toMatch(/^\d{6}$/);
  await field(page, 'Verification code').fill(code!);
  await logIn(page);
  await expect(page).toHaveURL(/\/main$/);
  tokens.push(await expectSealedToken(page));

  // A set drops equal values, so a size of 3 means that each sign-in brought a new token and none
  // was reused after a sign-out.
  expect(new Set(tokens).size).toBe(3);
  // Both typed secrets, the mailed code and all three tokens are looked for. The listed paths have
  // to appear in the log, or its silence would prove nothing.
  expectNoSecrets(
    lines,
    [password, securityCode, code!, ...tokens],
    [
      '/api/common/activeByPhone',
      '/api/common/v2/activeByPwd',
      '/api/common/sendEmailCode',
      '/api/common/loginByEmail',
    ],
  );
});

test('a wrong password marks the password field and is toasted', async ({ page }) => {
  const lines = watchConsole(page);
  await bootApp(page, '/login');
  await openEmailSignIn(page);
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  await field(page, 'E-mail address').fill('demo@vantor.app');
  await field(page, 'Password').fill(typedSecrets.wrongPassword);
  await logIn(page);

  await expect(field(page, 'Password')).toHaveAttribute('aria-invalid', 'true');
  await expect(topPage(page).getByText('Incorrect password')).toBeVisible();
  await expect(toast(page, 'Incorrect password')).toBeVisible();
  // With a name alone, `toHaveAttribute` asks about presence, so the attribute must be missing
  // altogether: the e-mail field takes no blame for the password.
  await expect(field(page, 'E-mail address')).not.toHaveAttribute('aria-invalid');
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');

  await field(page, 'Password').fill('Demo1234');
  // Typing already clears the mark, before the form is sent again.
  await expect(field(page, 'Password')).not.toHaveAttribute('aria-invalid');
  await logIn(page);
  await expect(page).toHaveURL(/\/main$/);
  expectNoSecrets(
    lines,
    [typedSecrets.wrongPassword, 'Demo1234', await storedToken(page)],
    ['/api/common/v2/activeByPwd'],
  );
});

test('Google sign-in lands on "/main" with a sealed token; its expiry then lands on "/login" once', async ({
  page,
}) => {
  const lines = watchConsole(page);
  await bootApp(page, '/login');
  await topPage(page).getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page).toHaveURL(/\/main$/);
  const token = await expectSealedToken(page);

  // The auth state still says "signed in": the sign-in page must not bounce back to "/main".
  await setDemoFault(page, USER_INFO, { kind: 'envelope', status: 401, times: 1 });
  await appPost(page, USER_INFO);
  await expect(toast(page, EXPIRED)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expectOnlyPage(page, 'login');
  // The first check could pass just before a bounce back to "/main". After half a second the same
  // state is checked again, which catches a redirect that comes late.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await expectOnlyPage(page, 'login');
  expectNoSecrets(lines, [token, 'demo-google-id-token'], ['/api/common/loginByThird']);
});

// `wallet` marks the ways that need two more clicks, connecting and then verifying the address,
// before the app signs in. All three ways end at the same sign-in path in the log.
for (const { way, button, wallet } of [
  { way: 'OKX wallet sign-in through the fake wallet', button: 'Connect with OKX', wallet: true },
  { way: 'MetaMask wallet sign-in through the fake wallet', button: 'Connect with MetaMask', wallet: true },
  { way: 'Facebook sign-in through the fake service', button: 'Continue with Facebook', wallet: false },
]) {
  test(`${way} lands on "/main" with a sealed token`, async ({ page }) => {
    const lines = watchConsole(page);
    await bootApp(page, '/login');
    await topPage(page).getByRole('button', { name: button }).click();
    if (wallet) {
      // Searched on the whole page and not through `topPage`, unlike the button that starts the
      // sign-in.
      await page.getByRole('button', { name: 'Connect Wallet' }).click();
      await page.getByRole('button', { name: 'Verify address' }).click();
    }
    await expect(page).toHaveURL(/\/main$/);
    const token = await expectSealedToken(page);
    expectNoSecrets(lines, [token], ['/api/common/loginByThird']);
  });
}

test('signed in by password with images cached, no store of the origin holds the token readable', async ({
  page,
}) => {
  // Set on the browser context, which covers more than this one page's own requests. The
  // `access-control-allow-origin` header lets the app read an answer that comes from another
  // origin.
  await page.context().route('https://img.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="3" height="2"/>',
    }),
  );
  await bootApp(page, '/login');
  await openEmailSignIn(page);
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  await field(page, 'E-mail address').fill('demo@vantor.app');
  await field(page, 'Password').fill('Demo1234');
  await logIn(page);
  await expect(page).toHaveURL(/\/main$/);
  // Loads an image before the scan so that the image cache exists and is among the stores read.
  await page.evaluate(() => window.__vantorTest!.loadCachedImage('https://img.test/banner.svg'));

  const token = await expectSealedToken(page);
  // `read` names the stores that were looked into, and `holding` those where a form of the token
  // turned up.
  const { read, holding } = await scanStorage(page, tokenForms(token));
  expect(holding).toEqual([]);
  // An empty `holding` counts only if the stores were really searched, so the expected ones must
  // be in `read`. `arrayContaining` lets further stores appear beside them.
  expect(read).toEqual(
    expect.arrayContaining([
      'IndexedDB vantor.authBox/entries',
      'localStorage',
      'sessionStorage',
      'Cache Storage vantor-images',
    ]),
  );
  // Matched by its prefix alone, so this does not depend on what the entry is called.
  expect(read.some((place) => place.startsWith('OPFS '))).toBe(true);
});

test('an expired session on "/login-email" shows the toast and lands on "/login" without a loop', async ({
  page,
}) => {
  await bootApp(page, '/login');
  await openEmailSignIn(page);
  // Here the e-mail page lies over the sign-in page when the session expires. The end state must
  // be a single "login" page, not a second one on top.
  await setDemoFault(page, USER_INFO, { kind: 'envelope', status: 401, times: 1 });
  await appPost(page, USER_INFO);

  await expect(toast(page, EXPIRED)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expectOnlyPage(page, 'login');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await expectOnlyPage(page, 'login');
});

test.describe('opened at "/login-email" directly, with no sign-in page beneath', () => {
  const SIGN_IN = '/api/common/v2/activeByPwd';

  // `as const` keeps each `kind` a literal, so the spread below still fits one kind of fault. The
  // last row claims success with status 1 but carries a user id and no token, and must still count
  // as a failed sign-in.
  for (const { what, fault, text } of [
    { what: 'an HTTP 500', fault: { kind: 'http', status: 500 }, text: 'Server error' },
    {
      what: 'status 2',
      fault: { kind: 'envelope', status: 2, msg: 'Account locked' },
      text: 'Account locked',
    },
    {
      what: 'a sign-in without a token',
      fault: { kind: 'malformed', body: '{"status":1,"msg":"","data":{"userId":"7"}}' },
      text: '登录失败',
    },
  ] as const) {
    test(`a failed sign-in on ${what} shows "${text}"`, async ({ page, allowConsole }) => {
      // Needed for the HTTP 500 row; the pattern names that status, so another failed load is not
      // covered by it.
      allowConsole(/Failed to load resource: the server responded with a status of 500/);
      await bootApp(page, '/login-email');
      await expectOnlyPage(page, 'login_email');
      await setDemoFault(page, SIGN_IN, { ...fault, times: 1 });
      await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
      await field(page, 'E-mail address').fill('demo@vantor.app');
      await field(page, 'Password').fill('Demo1234');
      await logIn(page);

      // A count of exactly 1 also rules out the same failure being toasted twice, once by the
      // request and once by the form.
      await expect(toast(page, text)).toHaveCount(1);
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');
    });
  }

  test('the back arrow goes to the sign-in page', async ({ page }) => {
    await bootApp(page, '/login-email');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // With nothing beneath to return to, the arrow has to put the sign-in page in place of this
    // one, which leaves one route.
    await expectOnlyPage(page, 'login');
  });
});

test('"Forgot password?" opens customer service in the in-app web page', async ({ page }) => {
  // Stubbed before the click, so the in-app web page gets this answer instead of reaching the real
  // host.
  await page.route('https://support.vantor.app/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Support</h1>' }),
  );
  await bootApp(page, '/login');
  await openEmailSignIn(page);
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  await topPage(page).getByRole('button', { name: 'Forgot password?' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route-name', 'webview');
  await expect(topPage(page).getByRole('heading', { name: 'Service' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The e-mail page stayed in the stack under the web page, so back returns to it and not to
  // "/login".
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');
});

test('the three pages at the design size', async ({ page }) => {
  await bootApp(page, '/login');
  await page.screenshot({ path: screenshotPath('sign-in-login.png') });

  await openEmailSignIn(page);
  await page.screenshot({ path: screenshotPath('sign-in-email-code.png') });
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  // Pressed with nothing filled in, to bring up the field messages for the screenshot. The message
  // is awaited first, or the picture could be taken without it.
  await logIn(page);
  await expect(topPage(page).getByText('Please enter your password')).toBeVisible();
  await page.screenshot({ path: screenshotPath('sign-in-email-password.png') });

  await topPage(page)
    .getByRole('button', { name: /Sign up/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'register');
  await page.screenshot({ path: screenshotPath('sign-in-register.png') });
  await topPage(page).getByRole('button', { name: 'Create account' }).click();
  await expect(topPage(page).getByText('Please confirm your password')).toBeVisible();
  // `fullPage` also takes in what lies below the visible area, so that messages further down the
  // long form are in the picture.
  await page.screenshot({ path: screenshotPath('sign-in-register-errors.png'), fullPage: true });
});
