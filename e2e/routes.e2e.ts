import { expect, test } from './fixtures';
import { bootApp, mainTabs, signIn, topPage } from './helpers';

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
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  for (const location of guarded) {
    test(`${location} opens "/login"`, async ({ page }) => {
      await bootApp(page, location);
      await expect(page).toHaveURL(/\/login$/);
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
    });
  }

  test('a guarded push lands on "/login" too, and the open pages need no sign-in', async ({ page }) => {
    await bootApp(page, '/notice/detail');
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'notice_detail');
    const pushes: Array<[location: string, name: string]> = [
      ['/cardList', 'login'],
      ['/payment?url=https%3A%2F%2Fpay.example', 'payment'],
      ['/home', 'home'],
      ['/settings/language', 'language_settings'],
    ];
    for (const [location, name] of pushes) {
      await page.evaluate((location) => void window.__vantorTest!.push(location), location);
      await expect(topPage(page)).toHaveAttribute('data-route-name', name);
    }
  });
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

  const defaults: Array<[location: string, shown: RegExp]> = [
    ['/changePassword', /"type": "PasswordType\.trade"/],
    ['/changePassword?type=pwd', /"type": "PasswordType\.login"/],
    ['/addCard', /"card": null/],
    ['/addCard?id=abc&cardNum=1', /"card": null/],
    [
      '/addCard?id=12&cardNum=6222&bankName=Bank%20One&payee=Ann',
      /"id": 12,\s+"cardNumber": "6222",\s+"bankName": "Bank One",\s+"payee": "Ann",\s+"uid": ""/,
    ],
    [
      '/payment?url=https%3A%2F%2Fpay.example%2Fa%3Fb%3D1',
      /"url": "https:\/\/pay.example\/a\?b=1",\s+"title": "Payment",\s+"orderNo": ""/,
    ],
    ['/recharge/detail', /^Invalid parameters$/],
  ];
  test('/orderDetail without parameters opens the detail page, which waits for an order', async ({
    page,
  }) => {
    await bootApp(page);
    await signIn(page, '/orderDetail');
    await expect(topPage(page)).toHaveAttribute('data-route-name', 'orderDetail');
    await expect(topPage(page).getByTestId('order-detail-page').getByRole('progressbar')).toBeVisible();
  });

  for (const [location, shown] of defaults) {
    test(`${location} shows ${shown}`, async ({ page }) => {
      await bootApp(page);
      await signIn(page, location);
      await expect(topPage(page).getByText(shown)).toBeVisible();
    });
  }
});
