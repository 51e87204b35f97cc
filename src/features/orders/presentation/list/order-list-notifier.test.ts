/*
 * Runs the real order list notifier in a test app with a faked use case and fake timers, and
 * checks its published state together with the requests it sent. Tests steer it through the shared
 * main tab, sub-tab and route providers or call its methods directly. While the fake's `respond`
 * is set, loads answer at once; clearing it parks each later load in `pending`, so a test can look
 * at the state in between or answer out of order. Each test gets a new container and fake, and the
 * clock starts at `T`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import {
  builtLivePoller,
  cancelRefreshTimer,
  currentRouteNameProvider,
  currentTabIndexProvider,
  livePoller,
  MainTab,
  OrdersSubTab,
  ordersSubTabIndexProvider,
} from '@/core/navigation';
import { Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import type { ProviderContainer } from '@/core/state';
import { LocalStorage } from '@/core/storage';
import { orderRecord as order, orderRecords as orders } from '@/test/builders/orders';
import { createTestApp } from '@/test/create-test-app';
import { OrderType } from '../../domain/entities/order-type';
import { GetOrderListUseCase } from '../../domain/get-order-list-use-case';
import { FakeOrderList, flush } from './order-fixtures.test-support';
import { orderListProvider } from './order-list-notifier';

const T = Date.UTC(2025, 0, 1, 10, 0, 0);
let list: FakeOrderList;
let container: ProviderContainer;

beforeEach(async () => {
  ({ container } = await createTestApp({ texts: 'none' }));
  vi.useFakeTimers();
  // The tick compares orders with Date.now(), so the clock is pinned here; advancing the fake
  // timers moves it along with the interval.
  vi.setSystemTime(T);
  list = new FakeOrderList();
  // Registered before a test builds the notifier, whose constructor may already send the first
  // request.
  sl.registerLazySingleton(GetOrderListUseCase, () => list as unknown as GetOrderListUseCase);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * States are frozen and replaced, never updated in place, so this has to be called again after
 * each step.
 */
const state = () => container.read(orderListProvider);
const setTab = (index: number) => container.notifier(currentTabIndexProvider).set(index);
const setSubTab = (index: number) => container.notifier(ordersSubTabIndexProvider).set(index);

/** The notifier as the orders tab creates it: main tab 3 shown, first page answered. */
async function onOrdersTab({ subTab = OrdersSubTab.pending as number } = {}) {
  // Both indexes are set before the notifier is built, because its constructor handles the current
  // main tab immediately and reads the sub-tab then. Choosing another sub-tab afterwards would
  // switch the list and add a request to `asked()`.
  setSubTab(subTab);
  setTab(MainTab.orders);
  const notifier = container.notifier(orderListProvider);
  // Lands the first page when `respond` is set; otherwise that load is still waiting when the
  // notifier is returned.
  await flush();
  return notifier;
}

describe('paging', () => {
  it('a full first page leaves more; an empty next page ends the list and nothing more is asked', async () => {
    list.respond = (request) => new Success(request.pageIndex === 1 ? orders(20) : []);
    const notifier = await onOrdersTab();
    expect(state()).toMatchObject({ isLoading: false, error: undefined });
    expect(state().items).toHaveLength(20);
    // `page` is the next page to ask for, so it reads 2 once page 1 has landed.
    expect(String(state().pageInfo)).toBe('PageInfo(page: 2, pageSize: 20, hasMore: true)');

    await notifier.loadMore();
    expect(state().items).toHaveLength(20);
    expect(state().pageInfo.hasMore).toBe(false);
    // hasMore is false after the empty page, so this call returns before it reaches the use case.
    await notifier.loadMore();
    expect(list.asked()).toEqual(['0/1', '0/2']);
  });

  it('a page of fewer than 20 ends the list at once', async () => {
    // The boundary case: more pages are assumed only when an answer has at least 20 orders, and 19
    // is just short of that.
    list.respond = () => new Success(orders(19));
    const notifier = await onOrdersTab();
    expect(state().pageInfo.hasMore).toBe(false);
    await notifier.loadMore();
    expect(list.asked()).toEqual(['0/1']);
  });

  it('after a refresh the next load asks for page 2 again', async () => {
    // The page number goes into the ids because a next page drops orders already listed; repeated
    // ids would leave the list at 20.
    list.respond = (request) => new Success(orders(20, `p${request.pageIndex}-`));
    const notifier = await onOrdersTab();
    await notifier.loadMore();
    await notifier.loadMore();
    // Pages 1, 2 and 3 have landed, so the cursor is 4. The refresh replaces the rows and sets it
    // back to 1 + 1 = 2.
    expect(state().pageInfo.page).toBe(4);
    await notifier.loadOrders({ refresh: true });
    expect(
      state()
        .items.map((o) => o.orderId)
        .slice(0, 2),
    ).toEqual(['p1-1', 'p1-2']);
    expect(state().items).toHaveLength(20);
    await notifier.loadMore();
    expect(list.asked()).toEqual(['0/1', '0/2', '0/3', '0/1', '0/2']);
  });

  it('a next page appends only the orders not listed yet, in its order', async () => {
    const first = orders(20);
    // Page 2 repeats an order from page 1 between two new ones. Only the repeat is dropped, by
    // orderId, so n1 and n2 follow o20 directly.
    list.respond = (request) =>
      new Success(
        request.pageIndex === 1 ? first : [order({ orderId: 'n1' }), first[3]!, order({ orderId: 'n2' })],
      );
    const notifier = await onOrdersTab();
    await notifier.loadMore();
    expect(
      state()
        .items.slice(18)
        .map((o) => o.orderId),
    ).toEqual(['o19', 'o20', 'n1', 'n2']);
  });

  it('a load-more marks itself and is refused while a first page or another next page runs', async () => {
    list.respond = () => new Success(orders(20));
    const notifier = await onOrdersTab();
    // From here calls wait. Calls answered at once never enter `pending`, so its index 0 is the
    // load-more below, although that is the second request overall.
    list.respond = undefined;
    const more = notifier.loadMore();
    expect(state()).toMatchObject({ isLoading: false, isLoadingMore: true });
    // Returns at once because isLoadingMore is already set. The flag is set before the load's
    // first await, so even a call in the same turn sees it.
    await notifier.loadMore();
    expect(list.calls).toHaveLength(2);
    await list.pending[0]!.answer(new Success([]));
    await more;
    expect(state()).toMatchObject({ isLoadingMore: false });
  });

  // A Failure passes through `fold` with its message unchanged, while a rejected call is caught in
  // loadOrders, which puts its own prefix before the error text. The resulting state is otherwise
  // the same.
  it.each([
    [
      'a failure',
      async (l: FakeOrderList) => l.pending[0]!.answer(new Failure('合约订单列表')),
      '合约订单列表',
    ],
    [
      'a thrown error',
      async (l: FakeOrderList) => l.pending[0]!.fail(new Error('boom')),
      '订单列表刷新失败: Error: boom',
    ],
  ])(
    '%s keeps the list and the cursor, stores the text and clears both flags',
    async (_name, settle, text) => {
      list.respond = () => new Success(orders(20));
      const notifier = await onOrdersTab();
      const before = state();
      list.respond = undefined;
      const more = notifier.loadMore();
      await settle(list);
      await more;
      expect(state()).toMatchObject({ error: text, isLoading: false, isLoadingMore: false });
      // Identity holds because copyWith hands on the same array and the state constructor reuses
      // an array that is already frozen.
      expect(state().items).toBe(before.items);
      expect(state().pageInfo).toBe(before.pageInfo);
      // The next scroll asks for the same page again.
      list.respond = () => new Success([]);
      await notifier.loadMore();
      expect(list.asked().slice(-1)).toEqual(['0/2']);
      // copyWith without an `error` clears it, so a successful answer removes the old text.
      expect(state().error).toBeUndefined();
    },
  );
});

describe('the 1 s tick', () => {
  it('on pending drops a contract order at its end and keeps prediction orders however old', async () => {
    // The contract order ends at T + 60 s: the tick at 59 s keeps it and the one at 60 s drops it.
    // The FAK and GTC orders are a day old with packageTime 0, so a countdown applied to them
    // would remove them on the first tick.
    const contract = order({ orderId: 'c', createTimestamp: T, packageTime: 60 });
    const fak = order({ orderId: 'fak', orderType: 'FAK', createTimestamp: T - 86_400_000, packageTime: 0 });
    const gtc = order({ orderId: 'gtc', orderType: 'GTC', createTimestamp: T - 86_400_000, packageTime: 0 });
    list.respond = () => new Success([fak, contract, gtc]);
    await onOrdersTab();
    const ids = () => state().items.map((o) => o.orderId);

    await vi.advanceTimersByTimeAsync(59_000);
    expect(ids()).toEqual(['fak', 'c', 'gtc']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ids()).toEqual(['fak', 'gtc']);
  });

  it('on pending publishes every second, also when nothing is removed', async () => {
    list.respond = () => new Success([order({ packageTime: 600 })]);
    await onOrdersTab();
    let publishes = 0;
    // Subscribed after the first page has landed, so only ticks are counted. The order outlasts
    // the 3 s, yet each tick still publishes a new state object, which is what moves the progress
    // bars.
    container.listen(orderListProvider, () => publishes++);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(publishes).toBe(3);
    expect(list.calls).toHaveLength(1);
  });

  it('on settlement with an empty list, once resumed, loads the first page every second until it is not empty', async () => {
    const notifier = await onOrdersTab({ subTab: OrdersSubTab.settlement });
    expect(notifier.refreshTimer).toBeUndefined();
    // Settlement starts without a timer, so the test starts it by hand, as a resume would.
    notifier.startRefreshTimer();
    await vi.advanceTimersByTimeAsync(2_000);
    // One request from the arrival and one for each of the two ticks. The third tick receives an
    // order, and the two after it find a non-empty list and ask nothing.
    expect(list.asked()).toEqual(['1/1', '1/1', '1/1']);
    list.respond = () => new Success([order({ state: 1 })]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(list.asked()).toEqual(['1/1', '1/1', '1/1', '1/1']);
  });
});

describe('following the main tab and the sub-tab', () => {
  it('created away from the orders tab: no load and no timer until tab 3 is shown', async () => {
    setTab(MainTab.contract);
    const notifier = container.notifier(orderListProvider);
    await flush();
    expect(list.calls).toHaveLength(0);
    // The constructor starts the timer first, then its immediate main-tab callback cancels it
    // because another tab is shown.
    expect(notifier.refreshTimer).toBeUndefined();
    expect(state()).toMatchObject({ isLoading: true, tab: OrderType.pending });

    setTab(MainTab.orders);
    await flush();
    expect(list.asked()).toEqual(['0/1']);
    expect(notifier.refreshTimer).toBeDefined();
  });

  it('tapping tab 3 again changes nothing; leaving stops the timer; coming back reloads from page 1', async () => {
    list.respond = () => new Success(orders(20));
    const notifier = await onOrdersTab();
    await notifier.loadMore();
    setTab(MainTab.orders);
    await flush();
    expect(list.asked()).toEqual(['0/1', '0/2']);

    setTab(MainTab.assets);
    expect(notifier.refreshTimer).toBeUndefined();
    // The reload is kept waiting so that the emptied list can be seen. No flush is needed before
    // the checks: switchTab resets the state and sends the request synchronously.
    list.respond = undefined;
    setTab(MainTab.orders);
    expect(state()).toMatchObject({ isLoading: true, items: [] });
    expect(state().pageInfo.page).toBe(1);
    expect(list.asked()).toEqual(['0/1', '0/2', '0/1']);
    expect(notifier.refreshTimer).toBeDefined();
  });

  it('arriving with the settlement sub-tab selected loads settlement, without a timer', async () => {
    const notifier = await onOrdersTab({ subTab: OrdersSubTab.settlement });
    expect(state().tab).toBe(OrderType.settlement);
    expect(list.asked()).toEqual(['1/1']);
    expect(notifier.refreshTimer).toBeUndefined();
  });

  it('a sub-tab change switches only on tab 3 and only when the value differs', async () => {
    const notifier = await onOrdersTab();
    setSubTab(OrdersSubTab.settlement);
    expect(state()).toMatchObject({ tab: OrderType.settlement, isLoading: true });
    expect(notifier.refreshTimer).toBeUndefined();
    // The same value again sends nothing, so only the two real changes add requests after the
    // first '0/1'.
    setSubTab(OrdersSubTab.settlement);
    setSubTab(OrdersSubTab.pending);
    expect(state().tab).toBe(OrderType.pending);
    expect(notifier.refreshTimer).toBeDefined();
    expect(list.asked()).toEqual(['0/1', '1/1', '0/1']);

    setTab(MainTab.home);
    // Away from the orders tab the sub-tab listener returns early. The new index is read on the
    // next arrival, which then asks for settlement.
    setSubTab(OrdersSubTab.settlement);
    expect(list.calls).toHaveLength(3);
    setTab(MainTab.orders);
    expect(list.asked().slice(-1)).toEqual(['1/1']);
  });

  it('switching to settlement empties the list and back to pending restarts the timer', async () => {
    list.respond = () => new Success(orders(3));
    const notifier = await onOrdersTab();
    list.respond = undefined;
    // Called directly, so the shared sub-tab index stays on pending and only the notifier's own
    // list changes.
    notifier.switchTab(OrderType.settlement);
    expect(state()).toMatchObject({ tab: OrderType.settlement, items: [], isLoading: true });
    expect(notifier.refreshTimer).toBeUndefined();
    notifier.switchTab(OrderType.pending);
    expect(notifier.refreshTimer).toBeDefined();
  });
});

describe('reloadPending (an order whose outcome is unknown)', () => {
  it('lists the pending orders, even when left on settlement, and completes once they have landed', async () => {
    const notifier = await onOrdersTab({ subTab: OrdersSubTab.settlement });
    // Off the orders tab the sub-tab listener does nothing, so reloadPending has to move the state
    // to pending itself before it loads.
    setTab(MainTab.contract);
    list.respond = undefined;
    let done = false;
    const reload = notifier.reloadPending().then(() => {
      done = true;
    });
    expect(list.asked()).toEqual(['1/1', '0/1']);
    expect(notifier.refreshTimer).toBeUndefined();
    await flush();
    // The request is still unanswered, so the returned promise must not have completed yet.
    expect(done).toBe(false);
    await list.pending[0]!.answer(new Success([order({ orderId: 'maybe' })]));
    await reload;
    expect(state()).toMatchObject({ tab: OrderType.pending, isLoading: false });
    expect(state().items.map((o) => o.orderId)).toEqual(['maybe']);
    // The shared index moved too; otherwise arriving on the orders tab would switch back to
    // settlement and ask for '1/1'.
    expect(container.read(ordersSubTabIndexProvider)).toBe(OrdersSubTab.pending);
    list.respond = () => new Success([]);
    setTab(MainTab.orders);
    expect(list.asked().slice(-1)).toEqual(['0/1']);
  });
});

describe('overlapping loads', () => {
  it('an answer for the tab switched away from is dropped, whenever it arrives', async () => {
    list.respond = undefined;
    const notifier = await onOrdersTab();
    notifier.switchTab(OrderType.settlement);
    notifier.switchTab(OrderType.pending);
    // The calls wait in the order they were made, one for each generation: the arrival, then the
    // two switches.
    const [firstPending, settlement, secondPending] = list.pending;

    // This answer is for pending, the tab shown again, but belongs to an older generation.
    // Comparing tabs alone would let the old rows in.
    await firstPending!.answer(new Success(orders(5, 'old')));
    expect(state()).toMatchObject({ isLoading: true, items: [] });
    await secondPending!.answer(new Success(orders(2, 'new')));
    // Arriving last does not help the settlement answer: its generation has passed, so the new
    // pending rows stay.
    await settlement!.answer(new Success(orders(4, 'settled')));
    expect(state().items.map((o) => o.orderId)).toEqual(['new1', 'new2']);
    expect(state().tab).toBe(OrderType.pending);
  });

  it('a load-more that answers after a later refresh has landed is dropped; answers in order all land', async () => {
    list.respond = () => new Success(orders(20));
    const notifier = await onOrdersTab();
    list.respond = undefined;
    // No tab switch happens here, so both loads share a generation and only their sequence numbers
    // decide. Page 2 was issued first, so once the refresh has landed its answer is refused; it
    // would otherwise write back the rows it started from.
    const more = notifier.loadMore();
    const refresh = notifier.loadOrders({ refresh: true });
    const [pageTwo, pageOne] = list.pending;
    await pageOne!.answer(new Success(orders(20, 'fresh')));
    await pageTwo!.answer(new Success(orders(20, 'stale')));
    await Promise.all([more, refresh]);
    expect(state().items.every((o) => o.orderId.startsWith('fresh'))).toBe(true);
    expect(state()).toMatchObject({ isLoading: false, isLoadingMore: false });

    // An answer lands even while a later load is still running, so 'a1' shows until 'b1' replaces
    // it.
    const a = notifier.loadOrders({ refresh: true });
    const b = notifier.loadOrders({ refresh: true });
    // Answered calls stay in `pending`, so these two refreshes are at indexes 2 and 3.
    await list.pending[2]!.answer(new Success(orders(1, 'a')));
    expect(state().items[0]!.orderId).toBe('a1');
    await list.pending[3]!.answer(new Success(orders(1, 'b')));
    await Promise.all([a, b]);
    expect(state().items[0]!.orderId).toBe('b1');
  });
});

describe('sign-out', () => {
  it('clears the list, stops the timer and drops answers on their way; the next return to the shell reloads', async () => {
    // The reload on returning to the shell requires a logged-in user.
    await LocalStorage.setLoggedIn();
    list.respond = () => new Success(orders(3));
    const notifier = await onOrdersTab();
    list.respond = undefined;
    const late = notifier.loadOrders({ refresh: true });

    fireSignOut();
    expect(state()).toMatchObject({ items: [], isLoading: false, error: undefined });
    expect(notifier.refreshTimer).toBeUndefined();
    // The sign-out moved the generation on while this load was running, so its rows cannot refill
    // the cleared list.
    await list.pending[0]!.answer(new Success(orders(3, 'previousUser')));
    await late;
    expect(state().items).toEqual([]);

    container.notifier(currentRouteNameProvider).set('login');
    // The sign-out set a flag that makes the next 'main' route switch to the selected sub-tab. The
    // three requests are the arrival, the late refresh and this reload.
    container.notifier(currentRouteNameProvider).set('main');
    expect(state().isLoading).toBe(true);
    expect(list.asked()).toEqual(['0/1', '0/1', '0/1']);
    expect(notifier.refreshTimer).toBeDefined();
    // That switch cleared the flag, so an ordinary trip to another page and back keeps the list
    // without a new request.
    container.notifier(currentRouteNameProvider).set('orderDetail');
    container.notifier(currentRouteNameProvider).set('main');
    expect(list.calls).toHaveLength(3);
  });
});

describe('lifecycle', () => {
  it('hands its timer to the pause and resume handling', async () => {
    const notifier = await onOrdersTab();
    currentApp().livePollers.set({ orderList: orderListProvider });
    // The lookup by key must give the very instance the tab uses, or a pause would cancel some
    // other timer.
    expect(livePoller(container, 'orderList')).toBe(notifier);
    // What a pause does to the order list: its timer is cancelled from outside.
    cancelRefreshTimer(builtLivePoller(container, 'orderList')!);
    expect(notifier.refreshTimer).toBeUndefined();
  });
});
