/*
 * Opens the app at many locations, signed out and signed in, and checks which page answers, by its
 * `data-route-name`, title, URL and the number of mounted `[data-route]` elements. Most cases are
 * tables of tuples that a loop turns into one test each, so a new case is usually a new row. Each
 * test boots its own page, and the signed-in ones pass the location to `signIn`, which opens it
 * after the sign-in. Several rows carry odd or hostile query values, to pin down how parameters
 * are read.
 */
import { expect, test } from './fixtures';
import { bootApp, mainTabs, signIn, topPage } from './helpers';

/**
 * Locations that lead to "/login" without a session. "/notice" is here while "/notice/detail" is
 * not, because the detail opens without a sign-in. "/withdraw/history" is here too, although a
 * signed-in user gets the error page for it: signed out, the redirect wins.
 */
const guarded = [
  '/profile',
  '/trade',
  '/notice',
  '/kyc',
  '/kyc/form',
  '/kyc/processing',
  '/invite',
  '/vip',
  '/security',
  '/changePassword',
  '/withdrawalSelectMethod',
  '/withdrawalSelectCurrency',
  '/withdrawal',
  '/profile/withdrawRecords',
  '/profile/rechargeRecords',
  '/withdraw/history',
  '/transactions/onramp',
  '/recharge/currency',
  '/recharge/detail',
  '/recharge/transferStatus',
  '/recharge/walletTransfer',
  '/orderDetail?orderId=42&symbol=BTC',
  '/cardList',
  '/addCard?id=12',
];

test.describe('signed out', () => {
  test('a start at "/" opens "/login" as the only page', async ({ page }) => {
    await bootApp(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
    // One mounted route means the login page took the place of the start page and was not stacked
    // on it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  for (const location of guarded) {
    // The location is part of the title, and Playwright refuses two tests with the same title in a
    // file, so a location may stand in the list once.
    test(`${location} opens "/login"`, async ({ page }) => {
      await bootApp(page, location);
      await expect(page).toHaveURL(/\/login$/);
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
    });
  }

  test('a guarded push lands on "/login" too, and the open pages need no sign-in', async ({ page }) => {
    await bootApp(page, '/notice/detail');
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice_detail');
    // The pushes run in this order on one page, each on top of what the last one left. "/home" and
    // the others after "/cardList" must therefore open even with a login page already in the
    // stack.
    const pushes: Array<[location: string, name: string]> = [
      ['/cardList', 'login'],
      ['/payment?url=https%3A%2F%2Fpay.example', 'payment'],
      ['/home', 'home'],
      ['/settings/language', 'language_settings'],
    ];
    for (const [location, name] of pushes) {
      // `push` returns a promise that stays pending while the pushed page is open. `void` keeps it
      // out of the return value; otherwise `evaluate` would wait for the page to close.
      await page.evaluate((location) => void window.__vantorTest!.push(location), location);
      await expect(topPage(page)).toHaveAttribute('data-route-name', name);
    }
  });
});

test.describe('a page opened as the only page', () => {
  // `back` serves both as the route name and as the path expected after the back arrow. It is
  // "login" for the signed-out rows and "main" for the signed-in ones, since no page lies beneath
  // to return to.
  const alone: Array<[location: string, title: string, signedIn: boolean, back: string]> = [
    ['/notice/detail', 'Notices', false, 'login'],
    ['/no/such/page?x=1', 'Page not found', false, 'login'],
    ['/security', 'Security', true, 'main'],
    ['/withdraw/history', 'Page not found', true, 'main'],
    ['/recharge/detail', 'Deposit address', true, 'main'],
  ];
  for (const [location, title, signedIn, back] of alone) {
    test(`${location} has its title "${title}", and back goes to "/${back}"${signedIn ? ' (signed in)' : ''}`, async ({
      page,
    }) => {
      await bootApp(page);
      if (signedIn) await signIn(page, location);
      else await bootApp(page, location);
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);

      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', back);
      await expect(page).toHaveURL(new RegExp(`/${back}$`));
      // Still one route: the back arrow replaced the lone page instead of putting another one over
      // it.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }

  test('a pushed page goes back to the page below', async ({ page }) => {
    await bootApp(page);
    await page.evaluate(() => void window.__vantorTest!.push('/notice/detail'));
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('Notices');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('a deep link whose path names another host', () => {
  // What is typed, and the path the browser reads from it (it reads a backslash as a slash).
  const links: Array<[link: string, path: string]> = [
    ['//evil.example/x', '//evil.example/x'],
    ['///evil.example/x?y=1', '///evil.example/x'],
    ['/\\evil.example/x', '//evil.example/x'],
    ['//main', '//main'],
  ];
  for (const [link, path] of links) {
    test(`${link} shows the error page and stays on this origin`, async ({ page, baseURL }) => {
      const origin = new URL(baseURL!).origin;
      // The origin is written out in front of the link. Given alone, "//evil.example/x" would be
      // resolved as a URL on another host, and the test would leave the app before it began.
      await bootApp(page, `${origin}${link}`);
      // The table's path has no query, so it is cut from the link as typed.
      // "///evil.example/x?y=1" gives "?y=1", and the page must say "Page not found:
      // ///evil.example/x?y=1".
      const query = link.includes('?') ? link.slice(link.indexOf('?')) : '';
      await expect(topPage(page).getByText(`Page not found: ${path}${query}`)).toBeVisible();
      expect(new URL(page.url()).origin).toBe(origin);
      expect(new URL(page.url()).pathname).toBe(path);

      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
      // Checked again after the back arrow, because that navigation must not turn the odd path
      // into a change of host either.
      expect(new URL(page.url()).origin).toBe(origin);
    });
  }
});

test.describe('signed in', () => {
  test('a start at "/" opens "/main" with its five tabs', async ({ page }) => {
    await bootApp(page);
    await signIn(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(mainTabs(page).getByRole('tab')).toHaveCount(5);
    await expect(mainTabs(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  for (const location of ['/login', '/login-email', '/register', '/login?from=profile']) {
    test(`${location} opens "/main"`, async ({ page }) => {
      await bootApp(page);
      await signIn(page, location);
      await expect(page).toHaveURL(/\/main$/);
    });
  }

  test('"/withdraw/history" shows the error page', async ({ page }) => {
    await bootApp(page);
    await signIn(page, '/withdraw/history?page=2');
    await expect(topPage(page).getByText('Page not found: /withdraw/history?page=2')).toBeVisible();
  });

  // Read by the loop at the end of this group. The pattern is anchored at both ends, so a longer
  // message that merely contains these words does not count.
  const defaults: Array<[location: string, shown: RegExp]> = [['/recharge/detail', /^Invalid parameters$/]];
  // Just the exact value "pwd" selects the login password; a missing, differently cased or longer
  // value falls back to the security code. The value is decoded once: "%2570wd" becomes "%70wd",
  // which is not "pwd". When `type` is repeated, the first one decides.
  for (const [location, title] of [
    ['/changePassword', 'Security code'],
    ['/changePassword?type=code', 'Security code'],
    ['/changePassword?type=pwd', 'Login password'],
    ['/changePassword?type=PWD', 'Security code'],
    ['/changePassword?type=pwd%00', 'Security code'],
    ['/changePassword?type=%2570wd', 'Security code'],
    ['/changePassword?type=pwd&type=code', 'Login password'],
    ['/changePassword?type=code&type=pwd', 'Security code'],
  ]) {
    test(`${location} opens the change form titled ${title}`, async ({ page }) => {
      await bootApp(page);
      await signIn(page, location);
      await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
    });
  }

  test('/orderDetail without parameters opens the detail page, which says no order came and offers a retry', async ({
    page,
  }) => {
    await bootApp(page);
    await signIn(page, '/orderDetail');
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'orderDetail');
    const detail = topPage(page).getByTestId('order-detail-page');
    await expect(detail.getByText('订单详情')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Retry' })).toBeVisible();
    // No spinner may remain: without an order the page has to settle on the retry, not keep
    // loading.
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
  });

  // `texts` holds the card holder, card number and bank name, in the order of the labels below and
  // not of the query. An id has to be plain digits of a reasonable size: "0x1F" and "1e3" are
  // refused although `Number` would accept them, and "%2531%2532" decodes once to "%31%32", not to
  // "12". With a refused id the other parameters are dropped too, so "payee=Ann" leaves an empty
  // field. A repeated `payee` yields its first value.
  const cardForms: Array<[location: string, texts: [string, string, string], editing: boolean]> = [
    ['/addCard', ['', '', ''], false],
    ['/addCard?id=abc&cardNum=1', ['', '', ''], false],
    ['/addCard?id=12&cardNum=6222&bankName=Bank%20One&payee=Ann', ['Ann', '6222', 'Bank One'], true],
    // Whatever a link carries is a text in a field, never markup.
    [
      `/addCard?id=12&cardNum=${encodeURIComponent('"><img src=x onerror=alert(1)>')}&bankName=${encodeURIComponent('javascript:alert(1)')}&payee=${encodeURIComponent('<script>alert(1)</script>')}`,
      ['<script>alert(1)</script>', '"><img src=x onerror=alert(1)>', 'javascript:alert(1)'],
      true,
    ],
    ['/addCard?id=12&id=13&payee=Ann&payee=Bob', ['Ann', '', ''], true],
    ['/addCard?id=0x1F&payee=Ann', ['', '', ''], false],
    ['/addCard?id=1e3&payee=Ann', ['', '', ''], false],
    ['/addCard?id=%2531%2532&payee=Ann', ['', '', ''], false],
    ['/addCard?id=99999999999999999999&payee=Ann', ['', '', ''], false],
    [`/addCard?id=${'1'.repeat(1_000)}&payee=${'A'.repeat(5_000)}`, ['', '', ''], false],
    ['/addCard?id=&payee=Ann', ['', '', ''], false],
  ];
  for (const [location, texts, editing] of cardForms) {
    test(`${location} opens the card form ${editing ? 'on its card' : 'for a new card'}`, async ({
      page,
    }) => {
      await bootApp(page);
      await signIn(page, location);
      const form = topPage(page);
      for (const [label, text] of [
        ['Card holder', texts[0]],
        ['Card number', texts[1]],
        ['Bank name', texts[2]],
      ]) {
        // `toHaveValue` compares the input's text character by character, so the rows with markup
        // pass when the characters arrive unchanged.
        await expect(form.getByLabel(label!, { exact: true })).toHaveValue(text!);
      }
      // The delete button tells the two modes apart: it is there once for an existing card and
      // absent for a new one.
      await expect(form.getByRole('button', { name: 'Delete the bank card' })).toHaveCount(editing ? 1 : 0);
    });
  }
  test('/payment reads its address and falls back to the title "Payment"', async ({ page }) => {
    // Registered before the sign-in opens the page, so that the iframe's first request already
    // gets this answer and nothing goes out to the network.
    await page.route('https://pay.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Checkout</h1>' }),
    );
    await bootApp(page);
    await signIn(page, '/payment?url=https%3A%2F%2Fpay.example%2Fa%3Fb%3D1');
    const payment = topPage(page).getByTestId('payment-page');
    await expect(payment.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
    // The address is decoded exactly once: "%3Fb%3D1" becomes "?b=1" and stays part of the framed
    // address.
    await expect(payment.locator('iframe')).toHaveAttribute('src', 'https://pay.example/a?b=1');
  });

  for (const [location, shown] of defaults) {
    test(`${location} shows ${shown}`, async ({ page }) => {
      await bootApp(page);
      await signIn(page, location);
      await expect(topPage(page).getByText(shown)).toBeVisible();
    });
  }
});
