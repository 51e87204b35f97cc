// @vitest-environment jsdom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { currentTabIndexProvider, MainTab } from '@/core/navigation';
import { appProvider, Notifier } from '@/core/state';
import { KycGuard } from '@/features/kyc';
import { predictionMarket } from '@/test/builders/contract';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { ContractBalance } from '../../domain/entities/contract-balance';
import { PeriodType } from '../../domain/entities/period-type';
import type { PredictionMarket } from '../../domain/entities/prediction-market';
import type { TradePair } from '../../domain/entities/trade-pair';
import { TradeType } from '../../domain/entities/trade-type';
import { ContractState } from '../contract-state';
import { type OrdersLink, ordersLinkProvider } from '../orders-link';
import { placeholderPair } from '../placeholder-pair';
import { openYesNoOrderSheet } from '../sheets/open-yes-no-order-sheet';
import { ContractPage } from './contract-page';

// jsdom has no canvas: the chart is a recorded stand-in.
const chartUpdates = vi.hoisted(() => [] as unknown[]);
// Vitest lifts `vi.mock` above the imports, so what its factories use is made with `vi.hoisted`.
// Spreading the actual module keeps its other exports real.
vi.mock('../chart/kline-chart-adapter', async (actual) => ({
  ...(await actual<object>()),
  // Each `update` is recorded, so a test can read from the last entry what the page asked the
  // chart to draw.
  createKlineChart: async () => ({
    update: (content: unknown) => chartUpdates.push(content),
    dispose() {},
  }),
}));
vi.mock('../sheets/open-yes-no-order-sheet', () => ({ openYesNoOrderSheet: vi.fn(async () => {}) }));
/**
 * An object rather than a plain boolean: the mock reads `value` at each call, so a test can change
 * it at any time.
 */
const signedIn = vi.hoisted(() => ({ value: false }));
vi.mock('@/core/storage', async (actual) => ({
  ...(await actual<object>()),
  isLoggedIn: () => signedIn.value,
}));

/**
 * Stands in for the market notifier. Its methods only record calls and leave the state alone, so
 * what the page shows changes solely through `show`.
 */
class FakeMarket extends Notifier<ContractState | undefined> {
  loadContractData = vi.fn(async () => {});
  loadContractBalance = vi.fn(async () => {});
  selectTradePair = vi.fn(async () => {});
  selectPeriod = vi.fn();
  toggleChartType = vi.fn();
  show(state: ContractState | undefined): void {
    // `act` makes React finish drawing the new state before the test looks at the page.
    act(() => this.setState(state));
  }
}
/**
 * Holds the notifier of the running test. The provider reads it when it is first used, so it must
 * be filled before the page is drawn.
 */
const fake = vi.hoisted(() => ({ market: undefined as unknown as FakeMarket }));
vi.mock('../market-notifier', async (actual) => ({
  ...(await actual<object>()),
  marketNotifierProvider: appProvider(() => fake.market),
}));

/** The orders feature as the page reaches it: records the sheets and detail pages it opens. */
const detail = { close: () => {} };
const orders = {
  openContractOrderSheet: vi.fn<OrdersLink['openContractOrderSheet']>(async () => {}),
  openOrderDetail: vi.fn<OrdersLink['openOrderDetail']>(
    () =>
      new Promise<void>((close) => {
        // Keeps the resolver, so a test decides when the detail page is left.
        detail.close = close;
      }),
  ),
  yesNoOrderPlaced: vi.fn(),
  yesNoOrderMayExist: vi.fn(async () => {}),
};

const checkKyc = vi.fn(async () => true);
let app: TestApp;

beforeEach(async () => {
  // No texts loaded: every label shows its key.
  app = await createTestApp({ texts: 'keys' });
  // Needed before any order is opened: `ordersLink()` throws while no link is set.
  app.container.notifier(ordersLinkProvider).set(orders);
  sl.registerLazySingleton(KycGuard, () => ({ checkKyc }) as unknown as KycGuard);
  fake.market = new FakeMarket(undefined);
  signedIn.value = false;
  // Clearing mocks drops their recorded calls but not their set answers, so an answer of `false`
  // from an earlier test is put back here.
  checkKyc.mockResolvedValue(true);
  chartUpdates.length = 0;
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

function market(yesPrice: string, noPrice: string, marketId = 'm-1'): PredictionMarket {
  return predictionMarket({ yesPrice, noPrice, marketId });
}

const btc = placeholderPair('BTCUSDT', 3).copyWith({
  shareCode: 'BTC/USDT',
  price: '100.5',
  upAndDown: '-1.2%',
});
const event = placeholderPair('PM_7', 4).copyWith({
  title: 'Will it rain?',
  price: '62%',
  markets: [market('0.62', '0.385')],
});

/**
 * Draws the page before there is a state, then shows `pair` as the sole entry of the list.
 * `changes` are applied last and can override both `shareType` and `tradePairs`.
 */
function showPair(pair: TradePair, changes: Partial<ContractState> = {}) {
  renderScreenOn(app, <ContractPage />);
  fake.market.show(new ContractState({ shareType: pair.shareType, tradePairs: [pair], ...changes }));
}

describe('ContractPage states', () => {
  it('shows a spinner while building or loading, the error with a retry, and the chips over a pending pair', () => {
    renderScreenOn(app, <ContractPage />);
    fake.market.show(undefined);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fake.market.show(new ContractState({ shareType: 4, isLoading: true }));
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fake.market.show(new ContractState({ shareType: 4, error: '获取tradepair列表失败' }));
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(fake.market.loadContractData).toHaveBeenCalledTimes(1);

    // A pair is in the list, yet the pending one wins: a spinner takes the pair's place while the
    // chips stay above it.
    fake.market.show(new ContractState({ shareType: 0, tradePairs: [btc], pendingTradePair: btc }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'crypto', pressed: true })).toBeTruthy();
  });

  it('says there are no pairs when the list came back empty, and keeps the chips to pick one', () => {
    renderScreenOn(app, <ContractPage />);
    fake.market.show(new ContractState({ shareType: 3 }));
    expect(screen.getByText('noKlineData')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'crypto', pressed: true })).toBeTruthy();
  });

  it('draws the pair with its chart, hands period and chart-type taps to the notifier', async () => {
    // A daily period asks for dates on the chart's axis. The chart is created asynchronously, so
    // its content has to be waited for.
    showPair(btc, { period: PeriodType.d1, isLine: false });
    expect(screen.getByText('BTC/USDT')).toBeTruthy();
    // Prices on the chart carry the decimals of the header's price, 100.5.
    await vi.waitFor(() =>
      expect(chartUpdates.at(-1)).toMatchObject({ isLine: false, dateAxis: true, priceDecimals: 1 }),
    );
    // This pair has `shareType` 3; the YES/NO buttons belong to events, which have 4.
    expect(screen.queryByText(/YES/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '1m' }));
    expect(fake.market.selectPeriod).toHaveBeenCalledWith(PeriodType.m1);
    fireEvent.click(screen.getByRole('button', { name: 'switchToLine' }));
    expect(fake.market.toggleChartType).toHaveBeenCalled();
  });

  it.each([
    [btc, 'Market closed'],
    [event, 'marketClosed'],
  ])('marks a closed %s with its badge', (pair, badge) => {
    showPair(pair.copyWith({ openAndClose: 0 }));
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows a multi-outcome event without chart, periods, badge or YES/NO buttons', () => {
    // The event is closed as well, so the missing badge is due to `multi` and not to an open
    // market.
    showPair(event.copyWith({ displayType: 'multi', openAndClose: 0 }));
    expect(screen.getByText('Will it rain?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1m' })).toBeNull();
    expect(screen.queryByText('marketClosed')).toBeNull();
    expect(screen.queryByText(/YES/)).toBeNull();
  });
});

describe('ContractPage YES/NO buttons', () => {
  it('shows prices as whole cents and opens the sheet with the first market for a signed-in user', () => {
    signedIn.value = true;
    showPair(event);
    expect(screen.getByRole('button', { name: 'YES 62¢' })).toBeTruthy();
    // The NO price 0.385 is 38.5 cents, shown rounded up as 39¢; YES and NO may thus add up to
    // more than 100.
    fireEvent.click(screen.getByRole('button', { name: 'NO 39¢' }));
    expect(openYesNoOrderSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        isBuyYes: false,
        marketId: 'm-1',
        yesMinOrderAmount: 5,
        noMinOrderAmount: 3,
      }),
    );
  });

  it('shows 0¢ without markets and sends a signed-out user to "/login"', () => {
    // Without a market there is no price to convert, and the label falls back to 0.
    showPair(event.copyWith({ markets: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'YES 0¢' }));
    expect(app.navigator.calls).toEqual(['go /login']);
    expect(openYesNoOrderSheet).not.toHaveBeenCalled();
  });
});

describe('ContractPage bottom bar', () => {
  it('shows 0.00 USDT without a balance, and the balance once it has arrived', () => {
    showPair(btc);
    expect(screen.getByRole('button', { name: 'balance: 0.00 USDT' })).toBeTruthy();
    fake.market.show(fake.market.state!.copyWith({ assets: new ContractBalance({ uBalance: '8.25' }) }));
    expect(screen.getByRole('button', { name: 'balance: 8.25 USDT' })).toBeTruthy();
  });

  // The gates come in order: login, then identity check, then sheet. In the first row a signed-out
  // user goes to login and the check is not even asked, though it would pass; in the second, a
  // failed check opens no sheet and leaves navigation to others.
  it.each([
    [false, true, ['go /login'], 0],
    [true, false, [], 0],
    [true, true, [], 1],
  ])(
    'signed in %s, verified %s: buyLong navigates %j and opens %i sheets',
    async (isIn, verified, calls, sheets) => {
      signedIn.value = isIn;
      checkKyc.mockResolvedValue(verified);
      showPair(btc);
      // The identity check is awaited before the sheet opens; the async `act` lets that finish
      // before the expectations run.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'buyLong' })));
      expect(app.navigator.calls).toEqual(calls);
      expect(checkKyc).toHaveBeenCalledTimes(isIn ? 1 : 0);
      expect(orders.openContractOrderSheet.mock.calls.length).toBe(sheets);
      if (sheets)
        expect(orders.openContractOrderSheet.mock.calls[0]!.slice(0, 2)).toEqual([TradeType.buy, btc]);
    },
  );

  // The last column counts balance loads: one when the order lands, and a second only if the
  // contract tab is the current one when the detail page closes.
  it.each([
    ['back on the contract tab', MainTab.contract, 2],
    ['ended on the orders tab', MainTab.orders, 1],
  ])(
    'reloads the balance when an order lands and once more when its detail page is left %s',
    async (_name, tabAfter, loads) => {
      app.container.notifier(currentTabIndexProvider).set(MainTab.contract);
      signedIn.value = true;
      showPair(btc);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'buyLong' })));
      // The fake sheet resolves at once without placing an order, so the test takes the page's
      // callback and calls it itself.
      const onOrderCreated = orders.openContractOrderSheet.mock.calls[0]![2];
      // Opening and closing the sheet without an order loads no balance.
      expect(fake.market.loadContractBalance).toHaveBeenCalledTimes(0);
      await act(async () => onOrderCreated('A-1', 'BTCUSDT'));
      expect(orders.openOrderDetail.mock.calls).toEqual([['A-1', 'BTCUSDT']]);
      expect(fake.market.loadContractBalance).toHaveBeenCalledTimes(1);
      // The tab changes while the detail page is still open, because the page looks at it only
      // after that page has closed.
      app.container.notifier(currentTabIndexProvider).set(tabAfter);
      await act(async () => detail.close());
      expect(fake.market.loadContractBalance).toHaveBeenCalledTimes(loads);
    },
  );

  it('switches to the buy tab from the balance line and offers no buy buttons for events', async () => {
    showPair(event);
    expect(screen.queryByRole('button', { name: 'buyLong' })).toBeNull();
    // The balance line also works for events and needs no login here: `signedIn` is still false.
    fireEvent.click(screen.getByRole('button', { name: /balance/ }));
    expect(app.container.read(currentTabIndexProvider)).toBe(MainTab.onRampBuy);
  });
});
