import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { AppState, appStateProvider, currentTabIndexProvider, MainTab } from '@/core/navigation';
import { type ApiResult, Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import type { ProviderContainer } from '@/core/state';
import { LocalStorage } from '@/core/storage';
import { UserRepository } from '@/features/profile';
import { createTestApp } from '@/test/create-test-app';
import { ContractRepository } from '../domain/contract-repository';
import { ContractBalance } from '../domain/entities/contract-balance';
import { PeriodType } from '../domain/entities/period-type';
import type { TradePair } from '../domain/entities/trade-pair';
import type { TradePairQuery } from '../domain/entities/trade-pair-query';
import { GetAllTradePairsUseCase } from '../domain/get-all-trade-pairs-use-case';
import { GetContractBalanceUseCase } from '../domain/get-contract-balance-use-case';
import { GetKlineDetailUseCase } from '../domain/get-kline-detail-use-case';
import { marketNotifierProvider } from './market-notifier';
import { placeholderPair } from './placeholder-pair';

/** Box writes reach the disk only once `hold` (when set) has resolved. */
const disk = vi.hoisted(() => ({ hold: undefined as Promise<void> | undefined }));
vi.mock('idb-keyval', async (importOriginal) => {
  const actual = await importOriginal<typeof import('idb-keyval')>();
  const held =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      await disk.hold;
      return write(...args);
    };
  return { ...actual, set: held(actual.set), setMany: held(actual.setMany) };
});

function pair(symbol: string, shareType: number, price = '1'): TradePair {
  return placeholderPair(symbol, shareType).copyWith({ price, shareName: symbol });
}

const btc = pair('BTCUSDT', 3);
const eth = pair('ETHUSDT', 3);
const eventA = pair('PM_1', 4);
const eventB = pair('PM_2', 4);
const allPairs = [btc, eth, eventA, eventB];

interface Deferred<T> {
  resolve(value: T): void;
  promise: Promise<T>;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { resolve, promise };
}

/** Detail calls wait until the test answers them, unless `autoAnswer` is on. */
class FakeDetail {
  readonly calls: { symbol: string; period: string; answer: Deferred<TradePair | undefined> }[] = [];
  autoAnswer = true;
  call = vi.fn((symbol: string, period: string) => {
    const answer = deferred<TradePair | undefined>();
    this.calls.push({ symbol, period, answer });
    if (this.autoAnswer)
      answer.resolve(this.known.get(symbol)?.copyWith({ price: `${period}-${this.calls.length}` }));
    return answer.promise;
  });
  known = new Map(allPairs.map((p) => [p.symbol, p]));
}

let detail: FakeDetail;
let listResult: ApiResult<readonly TradePair[]>;
const listCall = vi.fn(async (_query: TradePairQuery) => listResult);
const balanceCall = vi.fn(
  async (): Promise<ApiResult<ContractBalance>> => new Success(new ContractBalance({ uBalance: '12.50' })),
);
const updateKlineChartType = vi.fn(async () => new Success<void>(undefined));
let container: ProviderContainer;

/** A fresh App on the given disk with the fakes in its locator, as the notifier finds them. */
async function startApp(disk: 'fresh' | 'kept' = 'fresh'): Promise<void> {
  ({ container } = await createTestApp({ texts: 'none', disk }));
  sl.registerLazySingleton(GetKlineDetailUseCase, () => detail as unknown as GetKlineDetailUseCase);
  sl.registerLazySingleton(
    GetAllTradePairsUseCase,
    () => ({ call: listCall }) as unknown as GetAllTradePairsUseCase,
  );
  sl.registerLazySingleton(
    GetContractBalanceUseCase,
    () => ({ call: balanceCall }) as unknown as GetContractBalanceUseCase,
  );
  sl.registerLazySingleton(UserRepository, () => ({ updateKlineChartType }) as unknown as UserRepository);
  sl.registerLazySingleton(
    ContractRepository,
    () => ({ saveTradePairs: async () => {} }) as unknown as ContractRepository,
  );
}

beforeEach(async () => {
  detail = new FakeDetail();
  listResult = new Success(allPairs);
  for (const fn of [listCall, balanceCall, updateKlineChartType]) fn.mockClear();
  await startApp();
  vi.useFakeTimers();
});

afterEach(() => {
  disk.hold = undefined;
  vi.useRealTimers();
});

async function build({
  tab = MainTab.contract as number,
  signedIn = false,
  symbol = 'ETHUSDT',
  shareType = 3,
} = {}) {
  if (signedIn) await LocalStorage.setLoggedIn();
  if (symbol) {
    await LocalStorage.saveSymbol(symbol);
    await LocalStorage.saveShareType(shareType);
  }
  container.notifier(currentTabIndexProvider).set(tab);
  const notifier = container.notifier(marketNotifierProvider);
  // A first start awaits the box writes before the state exists.
  await vi.waitFor(() => expect(notifier.state).toBeDefined());
  await vi.advanceTimersByTimeAsync(0);
  return notifier;
}

const state = () => container.read(marketNotifierProvider)!;

describe('MarketNotifier build and the tab', () => {
  it('on tab 2 ends active with the poll running and the remembered pair selected', async () => {
    const notifier = await build({ signedIn: true });
    expect(notifier.refreshTimer).toBeDefined();
    expect(state()).toMatchObject({ isActive: true, isLoading: false, shareType: 3, selectedIndex: 1 });
    expect(state().tradePairs.map((p) => p.symbol)).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect(state().assets?.uBalance).toBe('12.50');
    expect(listCall).toHaveBeenCalledTimes(1);
    expect(String(listCall.mock.calls[0]![0])).toBe('TradePairQuery(period: 24hour, shareType: 0)');
  });

  it('on another tab ends inactive without a timer; tab 2 starts the poll and reloads the balance', async () => {
    const notifier = await build({ tab: MainTab.home, signedIn: true });
    expect(notifier.refreshTimer).toBeUndefined();
    expect(state().isActive).toBe(false);
    balanceCall.mockClear();
    container.notifier(currentTabIndexProvider).set(MainTab.contract);
    expect(notifier.refreshTimer).toBeDefined();
    expect(balanceCall).toHaveBeenCalledTimes(1);
    expect(listCall).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the shown tab is tapped again: same poll, no balance request', async () => {
    const notifier = await build({ signedIn: true });
    const timer = notifier.refreshTimer;
    balanceCall.mockClear();
    const polled = detail.call.mock.calls.length;
    await vi.advanceTimersByTimeAsync(2000);
    container.notifier(currentTabIndexProvider).set(MainTab.contract);
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.refreshTimer).toBe(timer);
    expect(detail.call.mock.calls.length).toBe(polled + 1);
    expect(balanceCall).not.toHaveBeenCalled();
  });

  it('stores the default event on a first start and waits on it until its detail arrives', async () => {
    detail.autoAnswer = false;
    await build({ symbol: '' });
    expect(LocalStorage.getSymbol()).toBe('PM_30829');
    expect(LocalStorage.getShareType()).toBe(4);
    expect(state().pendingTradePair?.shareCode).toBe('30829');
    expect(state().tradePairs.map((p) => p.symbol)).toEqual(['PM_1', 'PM_2']);
    detail.calls[0]!.answer.resolve(pair('PM_30829', 4, '0.5'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state().pendingTradePair).toBeUndefined();
    expect(state().tradePairs.map((p) => p.symbol)).toEqual(['PM_30829', 'PM_2']);
  });

  // The tap on a home row or banner creates the notifier: its first-start write of the default pair
  // is then still on its way when the chosen pair is stored.
  it.each([
    ['after the default write has landed', true],
    ['while the default write is still on its way', false],
  ])('a first start keeps the symbol and category of a pair chosen %s', async (_when, landsFirst) => {
    let landDefault!: () => void;
    disk.hold = new Promise((resolve) => {
      landDefault = resolve;
    });
    container.notifier(currentTabIndexProvider).set(MainTab.home);
    const notifier = container.notifier(marketNotifierProvider);
    if (landsFirst) {
      landDefault();
      await vi.waitFor(() => expect(notifier.state).toBeDefined());
    }
    void notifier.selectTradePair(btc);
    landDefault();
    await vi.waitFor(() => expect(notifier.state).toBeDefined());
    await vi.advanceTimersByTimeAsync(0);
    expect([LocalStorage.getSymbol(), LocalStorage.getShareType()]).toEqual(['BTCUSDT', 3]);

    // And so after a restart, which shows the pair in its own category.
    await startApp('kept');
    expect([LocalStorage.getSymbol(), LocalStorage.getShareType()]).toEqual(['BTCUSDT', 3]);
    await build({ symbol: '' });
    expect(state()).toMatchObject({ shareType: 3, pendingTradePair: undefined });
    expect(state().selectedPair?.symbol).toBe('BTCUSDT');
  });

  it('polls the detail every 3 s on tab 2 only, and nothing else', async () => {
    const notifier = await build();
    // Re-arming cancels the running timer: still one poll, counted from now.
    notifier.startPolling();
    const before = detail.call.mock.calls.length;
    await vi.advanceTimersByTimeAsync(2999);
    expect(detail.call.mock.calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(detail.call.mock.calls.length).toBe(before + 2);
    container.notifier(currentTabIndexProvider).set(MainTab.orders);
    await vi.advanceTimersByTimeAsync(9000);
    expect(detail.call.mock.calls.length).toBe(before + 2);
    expect(listCall).toHaveBeenCalledTimes(1);
  });

  it('built on tab 2 while the app is in the background, it polls only once resumed', async () => {
    container.notifier(appStateProvider).set(AppState.background);
    const notifier = await build();
    expect(state().isActive).toBe(true);
    expect(notifier.refreshTimer).toBeUndefined();
    const before = detail.call.mock.calls.length;
    await vi.advanceTimersByTimeAsync(9000);
    expect(detail.call.mock.calls.length).toBe(before);

    // The resume: the app state first, then the visible tab's restart.
    container.notifier(appStateProvider).set(AppState.foreground);
    notifier.startPolling();
    await vi.advanceTimersByTimeAsync(3000);
    expect(detail.call.mock.calls.length).toBe(before + 1);
  });

  it('keeps the error of a failed first list load and clears the balance on sign-out', async () => {
    listResult = new Failure('获取tradepair列表失败');
    await build({ signedIn: true });
    expect(state()).toMatchObject({
      error: '获取tradepair列表失败',
      isLoading: false,
      isLoadingKline: false,
    });
    expect(state().assets).toBeDefined();
    fireSignOut();
    expect(state().assets).toBeUndefined();
  });
});

describe('MarketNotifier stale detail answers', () => {
  it.each([
    ['pair', () => container.notifier(marketNotifierProvider).selectTradePair(btc)],
    ['period', () => container.notifier(marketNotifierProvider).selectPeriod(PeriodType.m1)],
  ])('drops a late answer for the previous %s', async (_what, switchIt) => {
    await build();
    detail.autoAnswer = false;
    await vi.advanceTimersByTimeAsync(3000);
    const stale = detail.calls.at(-1)!;
    void switchIt();
    const fresh = detail.calls.at(-1)!;
    fresh.answer.resolve(pair(fresh.symbol, 3, 'fresh'));
    await vi.advanceTimersByTimeAsync(0);
    stale.answer.resolve(pair(stale.symbol, 3, 'stale'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state().tradePairs.map((p) => p.price)).not.toContain('stale');
    expect(state().selectedPair?.price).toBe('fresh');
    expect(state().isLoadingKline).toBe(false);
  });

  it('applies answers that arrive in order, and drops an older one after a newer for the same pair', async () => {
    await build();
    detail.autoAnswer = false;
    await vi.advanceTimersByTimeAsync(6000);
    const [first, second] = detail.calls.slice(-2);
    second!.answer.resolve(pair('ETHUSDT', 3, 'second'));
    await vi.advanceTimersByTimeAsync(0);
    first!.answer.resolve(pair('ETHUSDT', 3, 'first'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state().selectedPair?.price).toBe('second');
  });
});

describe('MarketNotifier remembered pair the backend no longer knows', () => {
  it('falls back to the first pair of the remembered category and stores it', async () => {
    await build({ symbol: 'GONEUSDT', shareType: 3 });
    expect(state().pendingTradePair).toBeUndefined();
    expect(state().selectedPair?.symbol).toBe('BTCUSDT');
    expect(LocalStorage.getSymbol()).toBe('BTCUSDT');
    expect(detail.calls.map((c) => c.symbol)).toEqual(['GONEUSDT', 'BTCUSDT']);
  });

  it('keeps a pair chosen elsewhere pending when its detail fails, and tries it again on the next tick', async () => {
    await build();
    detail.known.delete('NEWUSDT');
    await container.notifier(marketNotifierProvider).selectTradePair(pair('NEWUSDT', 3));
    expect(state().pendingTradePair?.symbol).toBe('NEWUSDT');
    await vi.advanceTimersByTimeAsync(3000);
    expect(detail.calls.at(-1)!.symbol).toBe('NEWUSDT');
  });
});

describe('MarketNotifier with no pairs', () => {
  it('shows the empty list instead of waiting on the remembered pair, and asks again on the next visit', async () => {
    listResult = new Success([]);
    await build();
    await vi.advanceTimersByTimeAsync(3000);
    expect(state()).toMatchObject({ tradePairs: [], pendingTradePair: undefined, isLoading: false });
    expect(state().isLoadingKline).toBe(false);
    expect(detail.calls).toHaveLength(0);

    listResult = new Success(allPairs);
    container.notifier(currentTabIndexProvider).set(MainTab.home);
    container.notifier(currentTabIndexProvider).set(MainTab.contract);
    await vi.advanceTimersByTimeAsync(0);
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(state().selectedPair?.symbol).toBe('ETHUSDT');
  });
});

describe('MarketNotifier chart type', () => {
  it.each([
    [true, [[2]], 2],
    [false, [], 0],
  ])('signed in %s: toggling to candles sends %j and stores %i', async (signedIn, sent, stored) => {
    const notifier = await build({ signedIn });
    notifier.toggleChartType();
    expect(state().isLine).toBe(false);
    expect(updateKlineChartType.mock.calls).toEqual(sent);
    await vi.advanceTimersByTimeAsync(0);
    expect(LocalStorage.getKlineChartType()).toBe(stored);
  });

  it('shows candles after a period change when candles are stored, even after a signed-out toggle', async () => {
    await LocalStorage.saveKlineChartType(2);
    const notifier = await build();
    expect(state().isLine).toBe(true);
    notifier.toggleChartType();
    notifier.toggleChartType();
    notifier.selectPeriod(PeriodType.d1);
    expect(state()).toMatchObject({ isLine: false, isLoadingKline: true, period: PeriodType.d1 });
  });
});
