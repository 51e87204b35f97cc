import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { choosePhoto, openTab, pickPair, topPage } from './helpers';
import { kycPerson } from './secrets';

/** The failures the matrix plays on every endpoint. */
export type FaultName =
  'http500' | 'stall' | 'stallBody' | 'refusal' | 'unauthorized' | 'malformed' | 'emptyData';

/**
 * What the user is to see after a failure: a text (a toast or a message on the page); 'silent' where
 * the screen shows what `shows` names all the same (a poll that keeps its last data, an answer the
 * screen takes as it is); 'any' where the screen reports nothing and only the invariants hold.
 */
export type Outcome = { text: string | RegExp } | 'silent' | 'any';

/** How the user reaches an endpoint, and what shows that it answered. */
export interface Journey {
  /** Whether the screen needs a signed-in user (default true). */
  guest?: boolean;
  /** The e-mail of the demo account to sign in with, when not the demo user. */
  user?: string;
  /**
   * Everything before the call: sign-in is done, the app is on a page without backend calls. For a
   * screen that loads the endpoint on opening, nothing (the call is `reach`).
   */
  prepare?(page: Page): Promise<void>;
  /** The step that makes the call: opening the screen, submitting a form, waiting for a poll. */
  reach(page: Page): Promise<void>;
  /** What the user sees once the endpoint has answered. */
  shows(page: Page): Locator;
  /** After a failure: what the user typed or chose is still there. */
  kept?(page: Page): Promise<void>;
  /** The user's one retry after the fault is lifted; default: the "Retry" button if shown, else `reach` again. */
  retry?(page: Page): Promise<void>;
  /** What the user sees for a fault where it differs from the app-wide texts. */
  outcomes?: Partial<Record<FaultName, Outcome>>;
  /**
   * Whether the call is made on "/login" itself, where an expired session changes nothing: the
   * failure shows as any other.
   */
  onSignInPage?: boolean;
  /** Console errors the screen writes on purpose for a failure. */
  expectedConsole?: RegExp[];
}

const push = (page: Page, location: string) =>
  page.evaluate((location) => void window.__vantorTest!.push(location), location);

/** Opens `location` on top of the page shown and waits until it is the top page. */
async function open(page: Page, location: string): Promise<void> {
  await push(page, location);
  await expect(page).toHaveURL(new RegExp(`${location.replace(/[?]/g, '\\?')}$`));
}

/** Goes back from the top page and waits until it is gone, so that what it watched is released. */
async function leave(page: Page): Promise<void> {
  const pages = page.locator('[data-route]');
  const before = await pages.count();
  await page.goBack();
  await expect(pages).toHaveCount(before - 1);
}

/** A screen that loads the endpoint when it opens; without a retry control, the user leaves and comes back. */
const opens = (location: string, shows: (page: Page) => Locator, extra: Partial<Journey> = {}): Journey => ({
  reach: (page) => open(page, location),
  async retry(page) {
    await leave(page);
    await open(page, location);
  },
  shows,
  ...extra,
});

/** Outcomes of a load whose failure the screen does not report: it shows what it has, or nothing. */
const unreported: Partial<Record<FaultName, Outcome>> = {
  http500: 'any',
  stall: 'any',
  stallBody: 'any',
  malformed: 'any',
  emptyData: 'any',
};

/** The same text for every failure of the transport or of the answer's form. */
const failureText = (text: string): Partial<Record<FaultName, Outcome>> => ({
  http500: { text },
  stall: { text },
  stallBody: { text },
  malformed: { text },
});

/** The order each page's journey placed. */
const placedOrders = new WeakMap<Page, string>();

const testId = (id: string) => (page: Page) => topPage(page).getByTestId(id).first();
/** The page of the route named `name`, once it is the one shown. */
const shownRoute = (name: string) => (page: Page) =>
  page.locator(`[data-route-name="${name}"][data-visible="true"]`);

/** The home tab's tick: every 3 s while it shows. */
const HOME_POLL_MS = 3_000;

const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', { name, exact: true });

/** Fills labelled fields; `kept` then checks that they still hold what was typed. */
function form(values: Record<string, string>) {
  return {
    async fill(page: Page) {
      for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
    },
    async kept(page: Page) {
      for (const [label, value] of Object.entries(values))
        await expect(field(page, label)).toHaveValue(value);
    },
  };
}

const DEMO_EMAIL = 'demo@vantor.app';
/** A toast's time on screen, and a little more. */
const TOAST_MS = 2_500;

/** From the sign-in page to the e-mail sign-in, by code or by password. */
async function openEmailSignIn(page: Page, by: 'code' | 'password'): Promise<void> {
  await open(page, '/login');
  await button(page, 'Sign in with e-mail').click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login_email');
  if (by === 'password') await button(page, 'Sign in with a password instead').click();
}

const signedIn = (page: Page) => page.getByTestId('home-page');

const passwordSignIn = form({ 'E-mail address': DEMO_EMAIL, Password: 'Demo1234' });
const codeSignIn = form({ 'E-mail address': DEMO_EMAIL });
const registration = form({
  'E-mail address': 'fresh-user@example.com',
  Password: 'Fresh2024pw',
  'Confirm password': 'Fresh2024pw',
  'Security code': '482913',
});
const securityCodeChange = form({ Current: '123456', New: '975310', 'Confirm new': '975310' });
const passwordChange = form({ Current: 'Demo1234', New: 'Fresh2025', 'Confirm new': 'Fresh2025' });
const newCard = form({
  'Card holder': 'Ann Lee',
  'Card number': '5100 2000 3000 4000',
  'Bank name': 'Bay Credit',
});
const cardEdit = form({ 'Card holder': 'Ann B Lee' });

const onRamp = (page: Page) => page.getByTestId('onramp-trade-page');
/** The demo's payment host: nothing of it resolves, so the test answers it. */
const PAYMENT_HOST = 'https://pay.vantor-demo.test';
/** The payment page asks for its order's status this often. */
const PAYMENT_POLL_MS = 5_000;
const paymentFrame = (page: Page) =>
  page.getByTestId('payment-page').frameLocator('iframe').getByRole('heading', { name: 'Demo checkout' });

async function answerPaymentHost(page: Page): Promise<void> {
  await page.route(`${PAYMENT_HOST}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Checkout</title><h1>Demo checkout</h1>',
    }),
  );
}

/** The buy tab with its first quote, its payment host answered. */
async function openOnRamp(page: Page): Promise<void> {
  await answerPaymentHost(page);
  await open(page, '/main');
  await openTab(page, 'Trade');
  await expect(onRamp(page).getByTestId('target_amount_field')).toHaveValue(/^\d+\.\d+$/);
  await expect(onRamp(page).getByRole('button', { name: 'Buy now' })).toBeEnabled();
}

/** The buy tab asks for a new quote this often. */
const QUOTE_REFRESH_MS = 10_000;

/** Taps the buy button once it can be tapped (it is disabled while a quote runs). */
async function buyNow(page: Page): Promise<void> {
  const buy = onRamp(page).getByRole('button', { name: 'Buy now' });
  await expect(buy).toBeEnabled();
  await buy.click();
}

const EVM_ADDRESS = '0x2222222222222222222222222222222222222222';
const withdrawal = (page: Page) => page.getByTestId('withdrawal-page');

/** The withdrawal form of USDT to a wallet address, on its first network. */
async function openWalletWithdrawal(page: Page): Promise<void> {
  await open(page, '/withdrawalSelectMethod');
  await button(page, 'Withdraw to wallet address').click();
  await page.getByTestId('withdrawal-currency-page').getByRole('button', { name: /USDT$/ }).click();
  await expect(withdrawal(page).getByText('Balance: 10000.00 USDT')).toBeVisible();
  // The address below is an EVM one.
  await withdrawal(page)
    .getByRole('group', { name: 'Network' })
    .getByRole('button', { name: 'ERC20' })
    .click();
}

async function keptWithdrawal(page: Page): Promise<void> {
  await expect(withdrawal(page).getByRole('textbox', { name: 'Wallet address' })).toHaveValue(EVM_ADDRESS);
  await expect(withdrawal(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('50');
}

// The shared KYC values, so the console scan looks for them in these journeys too.
const verification = form({
  'First name': kycPerson.firstName,
  'Last name': kycPerson.lastName,
  ID: kycPerson.passportNumber,
});

/** A picture of a document as a phone's gallery gives it. */
async function documentPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#88AACC';
    context.fillRect(0, 0, 640, 400);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const contract = (page: Page) => page.getByTestId('contract-page');
const yesSheet = (page: Page) => page.getByRole('dialog', { name: 'Buy', exact: true });
const orderSheet = (page: Page) => page.getByRole('dialog', { name: 'Order', exact: true });

async function openContractTab(page: Page): Promise<void> {
  await open(page, '/main');
  await openTab(page, 'Contract');
}

/** The contract tab showing a crypto pair, whose order buttons open the contract sheet. */
async function openCryptoPair(page: Page): Promise<void> {
  await openContractTab(page);
  await pickPair(page, 'Crypto', 'BTC/USDT');
}

/** The contract tab is built anew on each visit. */
async function revisitContract(page: Page): Promise<void> {
  await openTab(page, 'Home');
  await openTab(page, 'Contract');
}

/** The contract tab refreshes what it shows this often. */
const CONTRACT_TICK_MS = 3_000;

/** The first card of the demo user's list, opened for editing. */
async function openFirstCard(page: Page): Promise<void> {
  await open(page, '/cardList');
  await topPage(page).getByRole('list', { name: 'Payee Account' }).getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'addCard');
}

const operationDone = (page: Page) =>
  page
    .getByRole('region', { name: /Notifications/ })
    .getByRole('listitem')
    .filter({ hasText: 'Operation successful' });

/**
 * The journey that reaches each endpoint the app calls. An endpoint of the demo backend without a
 * journey here (and not in `notCalledByTheApp`) fails the matrix.
 */
export const journeys: Readonly<Record<string, Journey>> = {
  // Signing in and out.
  '/api/common/v2/activeByPwd': {
    guest: true,
    async prepare(page) {
      await openEmailSignIn(page, 'password');
      await passwordSignIn.fill(page);
    },
    reach: (page) => button(page, 'Log in').click(),
    shows: signedIn,
    kept: passwordSignIn.kept,
  },
  '/api/common/sendEmailCode': {
    guest: true,
    async prepare(page) {
      await openEmailSignIn(page, 'code');
      await codeSignIn.fill(page);
    },
    reach: (page) => button(page, 'Send code').click(),
    shows: (page) => topPage(page).getByRole('button', { name: /^Resend \(\d+s\)$/ }),
    kept: codeSignIn.kept,
  },
  '/api/common/loginByEmail': {
    guest: true,
    async prepare(page) {
      await openEmailSignIn(page, 'code');
      await codeSignIn.fill(page);
      await button(page, 'Send code').click();
      await expect(topPage(page).getByRole('button', { name: /^Resend \(\d+s\)$/ })).toBeVisible();
      // Its success toast goes first: it lies over the form's button.
      await page.clock.runFor(TOAST_MS);
      await expect(page.getByRole('region', { name: /Notifications/ }).getByRole('listitem')).toHaveCount(0);
      const code = await page.evaluate((email) => window.__vantorDemo!.lastEmailCode(email), DEMO_EMAIL);
      await field(page, 'Verification code').fill(code!);
    },
    reach: (page) => button(page, 'Log in').click(),
    shows: signedIn,
    kept: codeSignIn.kept,
  },
  '/api/common/activeByPhone': {
    guest: true,
    async prepare(page) {
      await open(page, '/login');
      await topPage(page)
        .getByRole('button', { name: /Sign up/ })
        .click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'register');
      await registration.fill(page);
      await topPage(page).getByText('I agree to the').click();
    },
    reach: (page) => button(page, 'Create account').click(),
    shows: signedIn,
    kept: registration.kept,
  },
  '/api/common/loginByThird': {
    guest: true,
    prepare: (page) => open(page, '/login'),
    reach: (page) => button(page, 'Continue with Google').click(),
    shows: signedIn,
    onSignInPage: true,
    outcomes: { unauthorized: { text: 'Server error' } },
  },
  '/api/user/logout': {
    prepare: (page) => open(page, '/profile'),
    async reach(page) {
      await button(page, 'Log out').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    },
    // A failed backend logout still signs the user out here.
    shows: shownRoute('login'),
    retry: async () => {},
    outcomes: {
      http500: 'silent',
      stall: 'silent',
      stallBody: 'silent',
      refusal: 'any',
      malformed: 'silent',
    },
  },

  // The home tab.
  // The home tab asks again on its next tick while it has no banners or no balance, and says nothing.
  '/api/notice/getBannerList': opens(
    '/main',
    (page) =>
      page.getByTestId('home-page').getByRole('region', { name: 'banners' }).getByRole('button').first(),
    { retry: (page) => page.clock.runFor(HOME_POLL_MS), outcomes: unreported },
  ),
  '/api/user/homeBalance': opens('/main', (page) => page.getByTestId('home-page').getByText(/^\$/).first(), {
    retry: (page) => page.clock.runFor(HOME_POLL_MS),
    outcomes: unreported,
  }),

  // The contract tab and its order sheets.
  // The pair list: without pairs the tab says so and offers a retry.
  '/api/share/price/v2/getK': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Contract'),
    retry: revisitContract,
    shows: (page) => contract(page).getByTestId('kline-chart'),
    outcomes: { ...failureText('获取tradepair列表失败'), emptyData: 'any' },
  },
  // The shown pair's detail and the balance: a failure keeps what the tab showed, and its next
  // refresh asks again.
  '/api/share/price/v2/getKDetail': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Contract'),
    retry: (page) => page.clock.runFor(CONTRACT_TICK_MS),
    shows: (page) => contract(page).getByTestId('pair-price'),
    outcomes: unreported,
  },
  '/api/user/getBalance': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Contract'),
    retry: revisitContract,
    shows: (page) => contract(page).getByRole('button', { name: /^Balance: / }),
    outcomes: unreported,
  },
  '/api/share/price/saveKlineStyle': {
    async prepare(page) {
      await openContractTab(page);
      await expect(contract(page).getByTestId('pair-price')).toBeVisible();
    },
    reach: (page) => contract(page).getByRole('button', { name: 'Show candles' }).click(),
    // The chosen style stays; the backend's copy of it is best effort.
    shows: (page) => contract(page).getByRole('button', { name: 'Show line' }),
    retry: async () => {},
    outcomes: {
      http500: 'silent',
      stall: 'silent',
      stallBody: 'silent',
      refusal: 'silent',
      malformed: 'silent',
    },
  },
  '/api/polymarket/getOrderBook': {
    async prepare(page) {
      await openContractTab(page);
      await expect(contract(page).getByRole('button', { name: /^YES / })).toBeVisible();
    },
    reach: (page) => contract(page).getByRole('button', { name: /^YES / }).click(),
    shows: (page) => yesSheet(page).getByRole('button', { name: 'Trade' }),
    // The sheet opens without the book's prices and stays usable.
    outcomes: unreported,
  },
  '/api/purchase/createOrder': {
    async prepare(page) {
      await openContractTab(page);
      await contract(page).getByRole('button', { name: /^YES / }).click();
      await yesSheet(page).getByRole('textbox').fill('3');
    },
    reach: (page) => yesSheet(page).getByRole('button', { name: 'Trade' }).click(),
    shows: (page) =>
      page
        .getByRole('region', { name: /Notifications/ })
        .getByRole('listitem')
        .filter({ hasText: 'Order placed successfully' }),
    kept: (page) => expect(yesSheet(page).getByRole('textbox')).toHaveValue('3'),
  },
  // The contract sheet's products: the sheet stays open without them and its buy button disabled.
  '/api/user/sellcoin/v2/buy': {
    prepare: openCryptoPair,
    reach: (page) => contract(page).getByRole('button', { name: 'Buy long' }).click(),
    shows: (page) => orderSheet(page).getByRole('button', { name: 'BUY' }).and(page.locator(':enabled')),
    async retry(page) {
      await page.keyboard.press('Escape');
      await expect(orderSheet(page)).toBeHidden();
      await contract(page).getByRole('button', { name: 'Buy long' }).click();
    },
    outcomes: unreported,
  },
  '/api/user/order/v2/submitOrder': {
    async prepare(page) {
      await openCryptoPair(page);
      await contract(page).getByRole('button', { name: 'Buy long' }).click();
      await expect(orderSheet(page).getByRole('button', { name: 'BUY' })).toBeEnabled();
      await orderSheet(page)
        .getByRole('button', { name: /120\s*s/ })
        .click();
      await orderSheet(page).getByRole('button', { name: '100', exact: true }).click();
    },
    reach: (page) => orderSheet(page).getByRole('button', { name: 'BUY' }).click(),
    shows: (page) => page.getByTestId('order-detail-page'),
    async kept(page) {
      await expect(orderSheet(page).getByRole('button', { name: /120\s*s/, pressed: true })).toBeVisible();
      await expect(
        orderSheet(page).getByRole('button', { name: '100', exact: true, pressed: true }),
      ).toBeVisible();
    },
  },

  // Orders. The tab keeps its list on a failed load and shows nothing for it; the demo user has
  // no order yet, so its list is the empty text.
  '/api/user/order/v2/orderList': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Orders'),
    async retry(page) {
      await openTab(page, 'Home');
      await openTab(page, 'Orders');
    },
    shows: (page) => page.getByTestId('orders-tab-page').getByText('No orders yet'),
    outcomes: unreported,
  },
  // A contract order of the demo user, placed for the journey, followed on its detail page.
  '/api/user/order/orderDetail': {
    async prepare(page) {
      const placed = await page.evaluate(() =>
        window.__vantorTest!.post('/api/user/order/v2/submitOrder', {
          symbol: 'ETHUSDT',
          upAndDown: 1,
          packageId: 101,
          newPrice: 1,
          orderAmount: 20,
        }),
      );
      placedOrders.set(page, String((placed.data as { data: { orderId: unknown } }).data.orderId));
    },
    reach: (page) => open(page, `/orderDetail?orderId=${placedOrders.get(page)}&symbol=ETHUSDT`),
    shows: testId('countdown-seconds'),
    outcomes: { ...failureText('订单详情'), emptyData: { text: '订单详情' } },
  },

  // The OnRamp buy tab, its payment page and its history.
  '/api/recharge/currency/list': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Trade'),
    shows: (page) => page.getByTestId('onramp-trade-page').getByRole('button', { name: 'Buy now' }),
    // The buy tab turns into its error view, which does not show the failure's text.
    outcomes: { ...failureText('No data'), emptyData: 'any' },
  },
  '/api/recharge/calculate/amounts': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Trade'),
    // A failed first quote leaves the tab without a price; its next refresh asks again.
    retry: (page) => page.clock.runFor(QUOTE_REFRESH_MS),
    shows: (page) => page.getByTestId('onramp-trade-page').getByTestId('rate-row').filter({ hasText: /\d/ }),
    outcomes: unreported,
  },
  // The demo user has bought nothing yet.
  '/api/recharge/createOrder': {
    prepare: openOnRamp,
    reach: buyNow,
    shows: (page) => page.getByTestId('payment-page'),
    kept: (page) => expect(onRamp(page).getByTestId('source_amount_field')).toHaveValue('100'),
  },
  // Paid from the user's own USDT: the crypto bought is credited at once.
  '/api/recharge/createOrderDigital': {
    async prepare(page) {
      await openOnRamp(page);
      const picker = page.getByTestId('currency-picker');
      await onRamp(page).getByRole('button', { name: 'Select currency: You pay' }).click();
      await picker.getByRole('button', { name: 'USDT', exact: true }).click();
      await onRamp(page).getByRole('button', { name: 'Select currency: You receive' }).click();
      await picker.getByRole('button', { name: 'BTC', exact: true }).click();
      await expect(onRamp(page).getByRole('button', { name: 'Select currency: You receive' })).toContainText(
        'BTC',
      );
      await onRamp(page).getByTestId('source_amount_field').fill('10');
      await expect(onRamp(page).getByTestId('rate-row')).toContainText('USDT');
      await expect(onRamp(page).getByRole('button', { name: 'Buy now' })).toBeEnabled();
    },
    reach: buyNow,
    shows: (page) =>
      page
        .getByRole('region', { name: /Notifications/ })
        .getByRole('listitem')
        .filter({ hasText: /^Received / }),
    kept: (page) => expect(onRamp(page).getByTestId('source_amount_field')).toHaveValue('10'),
  },
  // The payment page asks for its order's status on a timer and says nothing of a failed query.
  '/api/recharge/order/status': {
    async prepare(page) {
      await openOnRamp(page);
      await onRamp(page).getByRole('button', { name: 'Buy now' }).click();
      await expect(paymentFrame(page)).toBeVisible();
    },
    reach: (page) => page.clock.runFor(PAYMENT_POLL_MS),
    shows: paymentFrame,
    retry: (page) => page.clock.runFor(PAYMENT_POLL_MS),
    outcomes: { ...unreported, refusal: 'any' },
  },
  '/api/recharge/orderList': opens('/transactions/onramp', (page) =>
    topPage(page).getByText('No data available'),
  ),

  // The profile and what it opens.
  // No toast and no retry control: the header reads "ID: Unknown" until the page is opened again.
  '/api/user/getUserInfo': opens(
    '/profile',
    (page) => topPage(page).getByTestId('profile-id').filter({ hasText: /\d{8}/ }),
    {
      outcomes: {
        ...failureText('ID: Unknown'),
        refusal: { text: 'ID: Unknown' },
        emptyData: { text: 'ID: Unknown' },
      },
    },
  ),
  '/api/common/getCustomerLink': {
    prepare: (page) => open(page, '/profile'),
    reach: (page) => button(page, 'Customer service').click(),
    shows: shownRoute('webview'),
  },
  '/api/user/updatePwd': {
    async prepare(page) {
      await open(page, '/changePassword?type=pwd');
      await passwordChange.fill(page);
    },
    reach: (page) => button(page, 'Submit').click(),
    shows: operationDone,
    kept: passwordChange.kept,
    // Status 1 is the change done, with or without data.
    outcomes: { ...failureText('修改密码失败'), emptyData: { text: 'Operation successful' } },
  },
  '/api/notice/v2/getNoticeList': opens('/notice', (page) =>
    topPage(page).getByTestId('notice-list-page').getByRole('button').first(),
  ),
  '/api/vip/getLevelConfigs': opens('/vip', testId('fee-rate-pages')),
  '/api/vip/getFeeRates': opens('/vip', testId('fee-rate-pages')),
  '/api/vip/getFaqList': opens('/vip', (page) =>
    topPage(page).getByRole('button', { name: 'How is my VIP tier decided?' }),
  ),
  // The invite page records a failed load and shows nothing for it; a new visit loads again.
  '/api/user/userCommissionPage': opens('/invite', testId('total-commissions'), { outcomes: unreported }),
  '/api/user/userCommissionDetail': opens('/invite', testId('total-commissions'), { outcomes: unreported }),
  // The check before a deposit: a failure ends it without a word (a line in the console), and the
  // tap does nothing.
  '/api/real/name/getRealName': {
    prepare: (page) => open(page, '/main'),
    reach: (page) =>
      page.getByTestId('home-page').getByRole('button', { name: 'Deposit', exact: true }).click(),
    shows: shownRoute('recharge_currency'),
    outcomes: unreported,
    expectedConsole: [/KYC 状态检查失败/],
  },
  '/api/user/updatePayPwd': {
    async prepare(page) {
      await open(page, '/changePassword?type=pay');
      await securityCodeChange.fill(page);
    },
    reach: (page) => button(page, 'Submit').click(),
    shows: operationDone,
    kept: securityCodeChange.kept,
    outcomes: { ...failureText('修改支付密码失败'), emptyData: { text: 'Operation successful' } },
  },

  // Funds: balances, bank cards, deposits, withdrawals and their records.
  '/api/user/getBalanceList': {
    prepare: (page) => open(page, '/main'),
    reach: (page) => openTab(page, 'Assets'),
    async retry(page) {
      await openTab(page, 'Home');
      await openTab(page, 'Assets');
    },
    shows: (page) => page.getByRole('list', { name: 'Assets' }).getByRole('button').first(),
    // The error view does not show the failure's text.
    outcomes: failureText('No data available'),
  },
  // The card list shows neither its loading nor its failure; a new visit loads again.
  '/api/user/bankList': opens(
    '/cardList',
    (page) => topPage(page).getByRole('list', { name: 'Payee Account' }).getByRole('button').first(),
    { outcomes: unreported },
  ),
  '/api/user/addBank': {
    async prepare(page) {
      await open(page, '/addCard');
      await newCard.fill(page);
    },
    reach: (page) => button(page, 'Submit').click(),
    outcomes: failureText('添加银行卡'),
    shows: operationDone,
    kept: newCard.kept,
  },
  '/api/user/updateBank': {
    async prepare(page) {
      await openFirstCard(page);
      await cardEdit.fill(page);
    },
    reach: (page) => button(page, 'Submit').click(),
    outcomes: failureText('修改银行卡'),
    shows: operationDone,
    kept: cardEdit.kept,
  },
  '/api/user/deleteBank': {
    prepare: openFirstCard,
    async reach(page) {
      await button(page, 'Delete the bank card').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    },
    outcomes: failureText('删除银行卡'),
    shows: operationDone,
  },
  '/api/recharge/getCurrencyDetail': opens('/recharge/currency', (page) => button(page, 'USDT')),
  // The currency list of a withdrawal: a failed load shows nothing; the user goes back and again.
  '/api/usershare/getCurrencyDetail': {
    prepare: (page) => open(page, '/withdrawalSelectMethod'),
    reach: (page) => button(page, 'Withdraw to bank card').click(),
    async retry(page) {
      await leave(page);
      await button(page, 'Withdraw to bank card').click();
    },
    shows: (page) => page.getByTestId('withdrawal-currency-page').getByRole('button', { name: /USDT$/ }),
    outcomes: unreported,
  },
  '/api/recharge/getChainBalance': {
    async prepare(page) {
      await open(page, '/recharge/currency');
      await button(page, 'USDT').click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'recharge_detail');
    },
    reach: (page) => button(page, 'ERC20').click(),
    async retry(page) {
      await leave(page);
      await button(page, 'USDT').click();
      await button(page, 'ERC20').click();
    },
    shows: (page) =>
      topPage(page)
        .getByRole('button', { name: /Wallet Transfer/ })
        .filter({ hasText: '$5000.00' }),
    // Without a balance the card shows 0 and no address, and nothing else is said.
    outcomes: unreported,
  },
  '/api/usershare/getPlatformFee': {
    async prepare(page) {
      await openWalletWithdrawal(page);
      await withdrawal(page).getByRole('textbox', { name: 'Wallet address' }).fill(EVM_ADDRESS);
    },
    reach: (page) => withdrawal(page).getByRole('textbox', { name: 'Amount' }).fill('50'),
    async retry(page) {
      await withdrawal(page).getByRole('textbox', { name: 'Amount' }).fill('5');
      await withdrawal(page).getByRole('textbox', { name: 'Amount' }).fill('50');
    },
    shows: (page) => withdrawal(page).getByText('Handling fee: 1.00'),
    kept: keptWithdrawal,
    outcomes: unreported,
  },
  '/api/usershare/addShareWithdraw': {
    async prepare(page) {
      await openWalletWithdrawal(page);
      await withdrawal(page).getByRole('textbox', { name: 'Wallet address' }).fill(EVM_ADDRESS);
      await withdrawal(page).getByRole('textbox', { name: 'Amount' }).fill('50');
      await expect(withdrawal(page).getByText('Handling fee: 1.00')).toBeVisible();
    },
    reach: (page) => withdrawal(page).getByRole('button', { name: 'Submit' }).click(),
    shows: (page) => page.getByRole('dialog', { name: 'Security code' }),
    kept: keptWithdrawal,
  },
  '/api/recharge/checkDeposit': {
    async prepare(page) {
      await open(page, '/recharge/currency');
      await button(page, 'USDT').click();
      await button(page, 'ERC20').click();
      await topPage(page)
        .getByRole('button', { name: /Wallet Transfer/ })
        .filter({ hasText: '$5000.00' })
        .click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'walletTransfer');
      await topPage(page).getByRole('textbox', { name: 'Amount' }).fill('1.5');
    },
    reach: (page) => button(page, 'Confirm Transfer').click(),
    shows: shownRoute('transfer_status'),
    kept: (page) => expect(topPage(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('1.5'),
    outcomes: {
      ...failureText('Failed to confirm deposit'),
      emptyData: { text: 'Failed to confirm deposit' },
    },
  },
  '/api/real/name/add': {
    user: 'unverified@vantor.app',
    async prepare(page) {
      await open(page, '/kyc');
      await button(page, 'Passport').click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc_form');
      await verification.fill(page);
      await choosePhoto(page, topPage(page), 'Front of document', 'Gallery', {
        name: 'front.jpg',
        buffer: await documentPhoto(page),
      });
      await expect(topPage(page).getByRole('img', { name: 'Front of document' })).toBeVisible();
    },
    reach: (page) => button(page, 'Submit').click(),
    shows: shownRoute('kyc_processing'),
    // The form never shows the submission's failure: its button becomes usable again. Status 1
    // is a submission taken, whatever its data.
    outcomes: { ...unreported, emptyData: 'silent' },
    async kept(page) {
      await verification.kept(page);
      await expect(topPage(page).getByRole('img', { name: 'Front of document' })).toBeVisible();
    },
  },
  '/api/recharge/rechargeList': opens('/profile/rechargeRecords', testId('record-row')),
  '/api/usershare/selectUserShareWithdraws': opens('/profile/withdrawRecords', testId('record-row')),
};

/** Endpoints of the demo backend the app never calls, each with the reason. */
export const notCalledByTheApp: Readonly<Record<string, string>> = {
  '/api/share/price/v2/getUidPrice':
    'the home tab asks it only for a list wanted before its first state, and it asks no list before that state exists',
};

/** Paths that only the demo backend's own tests register. */
export const testOnlyPath = /^\/api\/test\//;
