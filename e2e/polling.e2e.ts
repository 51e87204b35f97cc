import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, openTab, pickPair, setPageVisibility, signIn, topPage } from './helpers';

/** The live-data requests of the three pollers: the home list, the contract pair's bars, the orders. */
const polled = {
  homeList: '/api/share/price/v2/getK',
  contractBars: '/api/share/price/v2/getKDetail',
  orders: '/api/user/order/v2/orderList',
} as const;
type Polled = keyof typeof polled;

/** Counts the app's requests to each polled endpoint from now on. */
function countRequests(page: Page): () => Record<Polled, number> {
  const counts: Record<Polled, number> = { homeList: 0, contractBars: 0, orders: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    for (const [name, endpoint] of Object.entries(polled) as [Polled, string][]) {
      if (path.endsWith(endpoint)) counts[name]++;
    }
  });
  return () => ({ ...counts });
}

/** Runs the page's clock (and with it the demo backend's) for 30 s, a second at a time, so answers land. */
async function run30s(page: Page): Promise<void> {
  for (let second = 0; second < 30; second++) await page.clock.runFor(1_000);
}

const routeName = (page: Page) => page.evaluate(() => window.__vantorTest!.routeName());

async function onShell(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => routeName(page)).toBe('main');
}

async function signedInOnShell(page: Page): Promise<void> {
  await bootApp(page);
  await signIn(page, '/main');
  await onShell(page);
}

async function contractOnBtc(page: Page): Promise<void> {
  await signedInOnShell(page);
  await openTab(page, 'Contract');
  // A crypto pair: an event would add its order book's own 5 s refresh.
  await pickPair(page, 'Crypto', 'BTC/USDT');
}

async function pushPage(page: Page, location: string, name: string): Promise<void> {
  await page.evaluate((location) => void window.__vantorTest!.push(location), location);
  await expect(topPage(page)).toHaveAttribute('data-route-name', name);
  await expect.poll(() => routeName(page)).toBe(name);
}

async function backgroundAndBack(page: Page): Promise<void> {
  await setPageVisibility(page, 'hidden');
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.appState())).toBe('AppState.background');
  await page.clock.runFor(10_000);
  await setPageVisibility(page, 'visible');
  await expect.poll(() => page.evaluate(() => window.__vantorTest!.appState())).toBe('AppState.foreground');
}

async function connectWalletPage(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Connect with OKX' }).click();
  await expect(page.getByRole('button', { name: 'Connect Wallet' })).toBeVisible();
}

interface Case {
  name: string;
  /** Brings the app to where the 30 s are counted. */
  arrange(page: Page): Promise<void>;
  /** Requests expected in the 30 s: an exact count, or at least `min` where a poll must run. */
  expected: Partial<Record<Polled, number | { min: number }>>;
}

const nothing = { homeList: 0, contractBars: 0, orders: 0 };
// A 3 s poll asks 10 times in 30 s; the window's edges may cost one.
const every3s = { min: 9 };

const cases: Case[] = [
  {
    name: 'home tab in the background',
    async arrange(page) {
      await signedInOnShell(page);
      await setPageVisibility(page, 'hidden');
    },
    expected: nothing,
  },
  {
    name: 'contract tab in the background',
    async arrange(page) {
      await contractOnBtc(page);
      await setPageVisibility(page, 'hidden');
    },
    expected: nothing,
  },
  {
    name: 'sign-in page in the background, the home tab never shown',
    async arrange(page) {
      await bootApp(page, '/login');
      await setPageVisibility(page, 'hidden');
    },
    expected: nothing,
  },
  {
    name: 'connect-wallet page, the home tab never shown',
    async arrange(page) {
      await bootApp(page, '/login');
      await connectWalletPage(page);
    },
    expected: nothing,
  },
  {
    name: 'sign-in page over the home tab, after the connect-wallet page closed',
    async arrange(page) {
      // Signed out at "/main": the home tab shows, then the sign-in page comes over it.
      await bootApp(page, '/main');
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
      await connectWalletPage(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
    },
    expected: nothing,
  },
  {
    name: 'home tab after the contract tab, whose page stays built behind it',
    async arrange(page) {
      await contractOnBtc(page);
      await openTab(page, 'Home');
    },
    expected: { homeList: every3s, contractBars: 0, orders: 0 },
  },
  {
    name: 'contract tab shown again, its page built on the first visit',
    async arrange(page) {
      await contractOnBtc(page);
      await openTab(page, 'Home');
      await openTab(page, 'Contract');
    },
    expected: { homeList: 0, contractBars: every3s, orders: 0 },
  },
  {
    name: 'home tab in the background, the contract page built behind it',
    async arrange(page) {
      await contractOnBtc(page);
      await openTab(page, 'Home');
      await setPageVisibility(page, 'hidden');
    },
    expected: nothing,
  },
  {
    name: 'home tab back from a page pushed over it while the app was in the background',
    async arrange(page) {
      await signedInOnShell(page);
      await pushPage(page, '/notice', 'notice');
      await backgroundAndBack(page);
      await page.goBack();
      await onShell(page);
    },
    expected: { homeList: every3s, contractBars: 0, orders: 0 },
  },
  {
    name: 'contract tab back from a page pushed over it while the app was in the background',
    async arrange(page) {
      await contractOnBtc(page);
      await pushPage(page, '/notice', 'notice');
      await backgroundAndBack(page);
      await page.goBack();
      await onShell(page);
    },
    expected: { homeList: 0, contractBars: every3s, orders: 0 },
  },
];

test.describe('nothing polls where nobody sees it', () => {
  for (const { name, arrange, expected } of cases) {
    test(name, async ({ page }) => {
      await page.clock.install();
      await arrange(page);
      // Whatever the arrangement itself started has landed before the count begins.
      await page.clock.runFor(1_000);
      const counts = countRequests(page);

      await run30s(page);

      const seen = counts();
      for (const [endpoint, want] of Object.entries(expected) as [Polled, number | { min: number }][]) {
        if (typeof want === 'number') expect(seen[endpoint], endpoint).toBe(want);
        else expect(seen[endpoint], endpoint).toBeGreaterThanOrEqual(want.min);
      }
    });
  }
});
