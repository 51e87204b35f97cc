/*
 * Tests the home notifier's loading, category cache, polling and sign-out behaviour against fake
 * use cases and a fake clock. The setup creates a new app and puts the fakes in the service
 * locator; `build` then creates the notifier, which starts its first requests. Tests steer it
 * through the tab, route and app-state providers, move time forward by hand and read the outcome
 * from the provider's state. The order of answers is controlled through `FakeLists`, which records
 * the requests and can leave them open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentApp } from '@/core/app';
import { sl, type Token } from '@/core/di/sl';
import {
  AppState,
  appStateProvider,
  currentRouteNameProvider,
  currentTabIndexProvider,
  livePoller,
  MainTab,
} from '@/core/navigation';
import { type ApiResult, Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import type { ProviderContainer } from '@/core/state';
import { LocalStorage } from '@/core/storage';
import type { TradePair, TradePairQuery } from '@/features/contract';
import { tradePair } from '@/test/builders/contract';
import { createTestApp } from '@/test/create-test-app';
import { HomeBalance } from '../domain/home-balance';
import { HomeBanner } from '../domain/home-banner';
import {
  GetBannerListUseCase,
  GetFavoriteTradePairsUseCase,
  GetHomeBalanceUseCase,
  GetTradePairsUseCase,
} from '../domain/home-use-cases';
import { homeNotifierProvider } from './home-notifier';

type Pairs = ApiResult<readonly TradePair[]>;

const pair = (symbol: string, price = '1'): TradePair => tradePair({ symbol, price });

const banner = new HomeBanner({ title: 'B', content: '', buttonText: '', colour: '1,2,3', linkAddress: '' });

/** List calls wait until the test answers them, unless `autoAnswer` is on. */
class FakeLists {
  /**
   * In request order, so `at(-1)` is the newest request; `code` is the share type that was asked
   * for.
   */
  readonly calls: { code: number; answer: (result: Pairs) => void }[] = [];
  autoAnswer = true;
  call = vi.fn((query: TradePairQuery) => {
    return new Promise<Pairs>((resolve) => {
      this.calls.push({ code: query.shareType, answer: resolve });
      // The call is already recorded at this point, so the number in the symbol counts it: a first
      // request for code 4 gives "C4-1", and a second request, for code 3, gives "C3-2".
      if (this.autoAnswer) resolve(new Success([pair(`C${query.shareType}-${this.calls.length}`)]));
    });
  });
}

let lists: FakeLists;
const favourites = vi.fn(async (): Promise<Pairs> => new Success([]));
let bannerResult: ApiResult<readonly HomeBanner[]>;
/**
 * Reads `bannerResult` when called, so a test can change the answer between two ticks. `balance`
 * works the same way.
 */
const banners = vi.fn(async () => bannerResult);
let balanceResult: ApiResult<HomeBalance>;
const balance = vi.fn(async () => balanceResult);
let container: ProviderContainer;

beforeEach(async () => {
  // The app is created before the clock is faked, so a real timer awaited during creation could
  // still fire.
  ({ container } = await createTestApp({ texts: 'none' }));
  vi.useFakeTimers();
  lists = new FakeLists();
  bannerResult = new Success([banner]);
  balanceResult = new Success(new HomeBalance({ userId: '1', balance: '100', difference: '2' }));
  // These mocks live as long as the module, so their call counts would carry over into the next
  // test; `mockClear` resets the counts but keeps the implementations. `lists` is made anew
  // instead.
  for (const fn of [favourites, banners, balance]) fn.mockClear();
  const fake = <T>(token: Token<T>, call: unknown) => sl.registerLazySingleton(token, () => ({ call }) as T);
  fake(GetTradePairsUseCase, lists.call);
  fake(GetFavoriteTradePairsUseCase, favourites);
  fake(GetBannerListUseCase, banners);
  fake(GetHomeBalanceUseCase, balance);
});

afterEach(() => {
  vi.useRealTimers();
});

async function build({ signedIn = false } = {}) {
  // Sign-in and route are set before the notifier is created, because its first loads depend on
  // them.
  if (signedIn) await LocalStorage.setLoggedIn();
  container.notifier(currentRouteNameProvider).set('main');
  const notifier = container.notifier(homeNotifierProvider);
  // Advancing by 0 ms lets the open promises settle without reaching the first 3 s tick.
  await vi.advanceTimersByTimeAsync(0);
  return notifier;
}

const state = () => container.read(homeNotifierProvider).value!;
const shown = () => state().tradePairs.map((p) => p.symbol);
const setTab = (tab: number) => container.notifier(currentTabIndexProvider).set(tab);
const setRoute = (name: string) => container.notifier(currentRouteNameProvider).set(name);
const setAppState = (next: AppState) => container.notifier(appStateProvider).set(next);
/** The app is back in front on the home tab: the lifecycle records it and restarts the tab's poll. */
const resume = () => {
  setAppState(AppState.foreground);
  livePoller(container, 'home').startPolling();
};

describe('HomeNotifier build', () => {
  it('loads banners and the event list, then the balance, and ends with the poll running', async () => {
    const notifier = await build({ signedIn: true });
    expect(container.read(homeNotifierProvider).kind).toBe('data');
    expect(lists.calls.map((c) => c.code)).toEqual([4]);
    expect(shown()).toEqual(['C4-1']);
    expect(state().banners).toEqual([banner]);
    expect(state().homeBalance?.balance).toBe('100');
    expect([...state().cachedTradePairs.keys()]).toEqual(['HomeType.market-ShareType.event']);
    expect(notifier.refreshTimer).toBeDefined();
    expect(favourites).not.toHaveBeenCalled();
  });

  it('a failed first list keeps no error and no list; the page is not stuck loading', async () => {
    lists.autoAnswer = false;
    setRoute('main');
    const notifier = container.notifier(homeNotifierProvider);
    // The first list request goes out as soon as the notifier is created, so it is already
    // recorded here without any waiting.
    lists.calls[0]!.answer(new Failure('获取tradepair列表失败'));
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(homeNotifierProvider).kind).toBe('data');
    expect(state()).toMatchObject({ error: undefined, tradePairs: [] });
    expect(notifier.refreshTimer).toBeDefined();
  });
});

describe('HomeNotifier category cache', () => {
  it('drops a late answer for a category left meanwhile and does not cache it', async () => {
    const notifier = await build();
    lists.autoAnswer = false;
    // Page index 1 is the crypto category; its request stays open while the test moves on.
    notifier.selectShareType(1);
    expect(state()).toMatchObject({ isListLoading: true, tradePairs: [] });
    const crypto = lists.calls.at(-1)!;
    // Back to the visited event list: shown from the cache at once, no spinner.
    notifier.selectShareType(0);
    expect(state().isListLoading).toBe(false);
    expect(shown()).toEqual(['C4-1']);
    crypto.answer(new Success([pair('LATE')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['C4-1']);
    // A cached late answer would show up on the next visit to crypto, so the cache is checked as
    // well as the visible list.
    expect(state().cachedTradePairs.has('HomeType.market-ShareType.crypto')).toBe(false);
  });

  it('lets only the newest request of a category land when answers come out of order', async () => {
    const notifier = await build();
    lists.autoAnswer = false;
    // Two ticks pass, at 3 s and 6 s, and both requests stay open, so the last two calls are the
    // older and the newer one for the same category.
    await vi.advanceTimersByTimeAsync(6000);
    const [older, newer] = lists.calls.slice(-2);
    newer!.answer(new Success([pair('NEW')]));
    await vi.advanceTimersByTimeAsync(0);
    // The category still matches here, so only the order of the requests can tell that this answer
    // is out of date.
    older!.answer(new Success([pair('OLD')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['NEW']);
    notifier.stopPolling();
  });

  it('an empty first answer ends the spinner; a visited category shows its cache, then the tick refreshes it', async () => {
    const notifier = await build();
    lists.autoAnswer = false;
    notifier.selectShareType(2);
    // An empty list is a successful answer, so the spinner has to end even though there is nothing
    // to show.
    lists.calls.at(-1)!.answer(new Success([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ isListLoading: false, tradePairs: [] });
    notifier.selectShareType(0);
    expect(shown()).toEqual(['C4-1']);
    await vi.advanceTimersByTimeAsync(3000);
    // Answers the newest request; the check below that its code is 4 shows that the tick asks for
    // the category now selected, not the one just left.
    lists.calls.at(-1)!.answer(new Success([pair('TICK')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.calls.at(-1)!.code).toBe(4);
    expect(shown()).toEqual(['TICK']);
  });

  // A page index is not the category code: index 0 asks for code 4 and index 1 for code 3, as the
  // other tests show, and these rows add 3 to 1 and 7 to 0.
  it.each([
    [3, 1],
    [7, 0],
  ])('page index %i asks for category code %i', async (index, code) => {
    const notifier = await build();
    notifier.selectShareType(index);
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.calls.at(-1)!.code).toBe(code);
  });
});

describe('HomeNotifier poll', () => {
  it('ticks every 3 s, reloading only the missing balance and banners besides the list', async () => {
    // Both fail during build, so the banners and the balance are still missing when the first tick
    // comes.
    bannerResult = new Failure('获取banner列表失败');
    balanceResult = new Failure('获取资产失败');
    await build({ signedIn: true });
    const counts = () => [lists.call.mock.calls.length, banners.mock.calls.length, balance.mock.calls.length];
    expect(counts()).toEqual([1, 1, 1]);
    // One millisecond short of the interval nothing may happen; the next millisecond brings the
    // first tick.
    await vi.advanceTimersByTimeAsync(2999);
    expect(counts()).toEqual([1, 1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(counts()).toEqual([2, 2, 2]);
    bannerResult = new Success([banner]);
    balanceResult = new Success(new HomeBalance({ userId: '1', balance: '5', difference: '' }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(counts()).toEqual([3, 3, 3]);
    // Two more ticks raise only the list count, from 3 to 5; banners and balance arrived on the
    // tick before and are not asked for again.
    await vi.advanceTimersByTimeAsync(6000);
    expect(counts()).toEqual([5, 3, 3]);
  });

  it('a guest never asks for the balance: not in build, ticks or listeners', async () => {
    await build();
    await vi.advanceTimersByTimeAsync(6000);
    // Leaving and re-entering both the tab and the route runs the listeners, which could also ask
    // for the balance.
    setTab(MainTab.contract);
    setTab(MainTab.home);
    setRoute('profile');
    setRoute('main');
    await vi.advanceTimersByTimeAsync(3000);
    expect(balance).not.toHaveBeenCalled();
    expect(state().homeBalance).toBeUndefined();
  });

  it('stops on another tab or route; the main route on tab 2 loads once without polling', async () => {
    const notifier = await build({ signedIn: true });
    setTab(MainTab.contract);
    expect(state().isActive).toBe(false);
    expect(notifier.refreshTimer).toBeUndefined();
    const before = [lists.call.mock.calls.length, banners.mock.calls.length, balance.mock.calls.length];
    // Coming back to the main route while the contract tab is selected asks once more for list,
    // banners and balance, but must not start the timer.
    setRoute('profile');
    setRoute('main');
    expect(notifier.refreshTimer).toBeUndefined();
    expect([lists.call.mock.calls.length, banners.mock.calls.length, balance.mock.calls.length]).toEqual(
      before.map((n) => n + 1),
    );
    setTab(MainTab.home);
    expect(state().isActive).toBe(true);
    expect(notifier.refreshTimer).toBeDefined();
    setRoute('profile');
    expect(notifier.refreshTimer).toBeUndefined();
    // Counted after the poll has stopped; the 9 s that follow would hold three ticks.
    const lists0 = lists.call.mock.calls.length;
    await vi.advanceTimersByTimeAsync(9000);
    expect(lists.call.mock.calls.length).toBe(lists0);
  });

  // A row holds a label, the step that hides the list and the step that brings it back on screen.
  it.each([
    ['the app is in the background', () => setAppState(AppState.background), resume],
    ['the sign-in page is on top', () => setRoute('login'), () => setRoute('main')],
    ['another main tab is selected', () => setTab(MainTab.contract), () => setTab(MainTab.home)],
  ])('built while %s, it polls only once the list is on screen', async (_, hide, show) => {
    // `resume` looks the poller up by the name "home", so the notifier has to be registered under
    // that name first.
    currentApp().livePollers.set({ home: homeNotifierProvider });
    setRoute('main');
    // Hidden before the notifier exists, so this covers the poll start in build and not the
    // stopping of a running poll.
    hide();
    const notifier = container.notifier(homeNotifierProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(lists.call).toHaveBeenCalledTimes(1);
    expect(notifier.refreshTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(9000);
    expect(lists.call).toHaveBeenCalledTimes(1);

    await show();
    // Read after `show`, because returning to the main route can load the list by itself; one
    // interval later exactly one more call is expected.
    const shown = lists.call.mock.calls.length;
    expect(notifier.refreshTimer).toBeDefined();
    await vi.advanceTimersByTimeAsync(3000);
    expect(lists.call).toHaveBeenCalledTimes(shown + 1);
  });

  it('restarting keeps one timer, counted from the restart; disposal ends it', async () => {
    const notifier = await build();
    // The first timer is now 1 s from its tick. If it survived the restart, it would fire within
    // the next 2999 ms and the count would already be 2.
    await vi.advanceTimersByTimeAsync(2000);
    notifier.startPolling();
    notifier.startPolling();
    await vi.advanceTimersByTimeAsync(2999);
    expect(lists.call).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // Exactly one more call: two timers left by the double start would have made it 3.
    expect(lists.call).toHaveBeenCalledTimes(2);
    container.dispose();
    await vi.advanceTimersByTimeAsync(9000);
    expect(lists.call).toHaveBeenCalledTimes(2);
  });
});

describe('HomeNotifier sign-out', () => {
  it('clearOnLogout keeps banners, list and category, and empties balance and cache', async () => {
    const notifier = await build({ signedIn: true });
    // The selection makes the second list request, for code 3, which is why the list kept after
    // logout reads "C3-2".
    notifier.selectShareType(1);
    await vi.advanceTimersByTimeAsync(0);
    notifier.clearOnLogout();
    expect(state()).toMatchObject({ banners: [banner], isActive: true, homeBalance: undefined });
    expect(shown()).toEqual(['C3-2']);
    expect(String(state().shareType)).toBe('ShareType.crypto');
    expect(state().cachedTradePairs.size).toBe(0);
    expect(notifier.refreshTimer).toBeDefined();
    lists.autoAnswer = false;
    notifier.selectShareType(0);
    // The event list was visited before, but its cache entry is gone, so the spinner shows where a
    // cached category would appear at once.
    expect(state().isListLoading).toBe(true);
  });

  it('session expiry drops the balance, also one still on its way', async () => {
    const notifier = await build({ signedIn: true });
    let answer!: (r: ApiResult<HomeBalance>) => void;
    // Holds back one balance answer. `answer` is set only when the use case is called, so
    // `loadHomeBalance` must call it before its first await, or `answer` would still be unset
    // below.
    balance.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = notifier.loadHomeBalance();
    // Sign-out falls between the request and its answer, so clearing the state once is not enough:
    // the late balance of the earlier user must be dropped too.
    fireSignOut();
    expect(state().homeBalance).toBeUndefined();
    answer(new Success(new HomeBalance({ userId: '1', balance: 'old user', difference: '' })));
    // Waits until the late answer has been handled; checking earlier would pass even if it were
    // stored afterwards.
    await pending;
    expect(state().homeBalance).toBeUndefined();
  });
});
