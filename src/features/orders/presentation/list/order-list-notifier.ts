import {
  currentRouteNameProvider,
  currentTabIndexProvider,
  MainTab,
  OrdersSubTab,
  ordersSubTabIndexProvider,
} from '@/core/navigation';
import { onSignOut } from '@/core/session/sign-out-hook';
import { AnswerGate, appProvider, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { errorText, PageInfo } from '@/core/util';
import { OrderListRequest } from '../../domain/entities/order-requests';
import { OrderType, orderTypeState } from '../../domain/entities/order-type';
import { getOrderListUseCaseProvider } from '../use-case-providers';
import { appendNewOrders, OrderListState } from './order-list-state';

const tickMs = 1000;
const fullPage = 20;

function tabOf(subTabIndex: number): OrderType {
  return subTabIndex === OrdersSubTab.pending ? OrderType.pending : OrderType.settlement;
}

/**
 * The orders tab's list: pages of 20 of the selected sub-tab, and a 1 s timer that keeps the pending
 * list live (a contract order leaves it when its countdown runs out). It follows the main tab and the
 * sub-tab: every arrival on the orders tab and every change of sub-tab loads the first page afresh.
 * App-wide: never disposed while the app runs.
 *
 * It is not a `PaginatedNotifier` of the shared paged lists, whose shape does not fit this list: those
 * ask for pages of 10 where this one asks for 20, they turn a failed first page into an error view
 * where this one keeps its rows and only records the failure text, and they know neither the sub-tab
 * that empties the list, nor the orders a next page repeats (dropped here), nor the tick that takes
 * ended orders off the pending list. Its state is its own for the same reason, not an `AsyncState`:
 * the list exists from the start and never fails as a whole; `isLoading` is what the page waits on.
 */
export class OrderListNotifier extends Notifier<OrderListState> {
  /** The 1 s timer; at most one exists. */
  refreshTimer: Cancel | undefined;
  /**
   * Moves on every tab switch and sign-out: the list a load was asked for. A load's answer lands only
   * while its generation is the current one and no answer of a later load has landed already.
   */
  private generation = 0;
  private readonly answers = new AnswerGate();
  /** A sign-out emptied the list; the next return to the shell on this tab loads it again. */
  private reloadOnReturn = false;

  constructor(private readonly container: ProviderContainer) {
    super(OrderListState.initial);
    this.onDispose(() => this.cancelRefreshTimer());
    this.onDispose(onSignOut('OrderListNotifier', () => this.clearForSignOut()));
    this.startRefreshTimer();
    this.onDispose(
      container.listen(currentTabIndexProvider, (tab, prev) => this.onMainTab(tab, prev), {
        fireImmediately: true,
      }),
    );
    this.onDispose(
      container.listen(ordersSubTabIndexProvider, (next, prev) => {
        if (container.read(currentTabIndexProvider) !== MainTab.orders) return;
        if (prev !== undefined && next !== prev) this.switchTab(tabOf(next));
      }),
    );
    this.onDispose(
      container.listen(currentRouteNameProvider, (name) => {
        if (!this.reloadOnReturn || name !== 'main' || !isLoggedIn()) return;
        if (container.read(currentTabIndexProvider) === MainTab.orders) this.switchToSelectedSubTab();
      }),
    );
  }

  private onMainTab(tab: number, prev: number | undefined): void {
    // Tapping the tab already selected sets the same index again and changes nothing.
    if (tab === prev) return;
    if (tab === MainTab.orders) this.switchToSelectedSubTab();
    else this.cancelRefreshTimer();
  }

  private switchToSelectedSubTab(): void {
    this.switchTab(tabOf(this.container.read(ordersSubTabIndexProvider)));
  }

  /** Empties the list for `tab`, loads its first page and runs the timer only for pending. */
  switchTab(tab: OrderType): void {
    this.generation++;
    this.reloadOnReturn = false;
    const state = this.state;
    this.setState(
      state.copyWith({ tab, items: [], pageInfo: PageInfo.initial, isLoading: true, error: state.error }),
    );
    void this.loadOrders({ refresh: true });
    if (tab === OrderType.pending) this.startRefreshTimer();
    else this.cancelRefreshTimer();
  }

  /**
   * Loads the first page (`refresh`) or the next one; completes when the state is updated. The
   * answer is written over the state this load started from; it never throws.
   */
  async loadOrders({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const start = this.state;
    const page = refresh ? 1 : start.pageInfo.page;
    const askedFor = String(this.generation);
    const seq = this.answers.issue();
    this.setState(start.copyWith({ isLoading: refresh, isLoadingMore: !refresh, error: start.error }));
    let next: OrderListState;
    try {
      const request = new OrderListRequest({ state: orderTypeState(start.tab), pageIndex: page });
      const result = await this.container.read(getOrderListUseCaseProvider).call(request);
      next = result.fold(
        (message) => start.copyWith({ error: message, isLoading: false, isLoadingMore: false }),
        (list) =>
          start.copyWith({
            items: refresh ? list : appendNewOrders(start.items, list),
            pageInfo: start.pageInfo.withPage(page + 1, list.length >= fullPage),
            isLoading: false,
            isLoadingMore: false,
          }),
      );
    } catch (error) {
      next = start.copyWith({
        error: `订单列表刷新失败: ${errorText(error)}`,
        isLoading: false,
        isLoadingMore: false,
      });
    }
    if (!this.answers.admit(seq, askedFor, String(this.generation))) return;
    this.setState(next);
  }

  /**
   * After an order whose outcome is unknown: loads the first page of pending orders, where the order
   * shows up if the backend placed it, and points the orders tab at that sub-tab. Completes once the
   * answer (or the failure) has landed; it never throws.
   */
  async reloadPending(): Promise<void> {
    const onOrdersTab = this.container.read(currentTabIndexProvider) === MainTab.orders;
    if (!onOrdersTab && this.state.tab !== OrderType.pending) {
      // Off the orders tab no timer runs; arriving there starts it with the list it shows.
      this.generation++;
      this.setState(
        this.state.copyWith({
          tab: OrderType.pending,
          items: [],
          pageInfo: PageInfo.initial,
          isLoading: true,
          error: this.state.error,
        }),
      );
    }
    // On the orders tab a change of sub-tab switches the list through the listener above.
    this.container.notifier(ordersSubTabIndexProvider).set(OrdersSubTab.pending);
    await this.loadOrders({ refresh: true });
  }

  /** The next page, unless a load is running or there is no more. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.isLoading || state.isLoadingMore || !state.pageInfo.hasMore) return;
    await this.loadOrders({ refresh: false });
  }

  startRefreshTimer(): void {
    this.cancelRefreshTimer();
    this.refreshTimer = this.setInterval(() => this.tick(), tickMs);
  }

  cancelRefreshTimer(): void {
    this.refreshTimer?.();
    this.refreshTimer = undefined;
  }

  /**
   * Pending: keeps the live orders, publishing every second so the progress bars move. Settlement:
   * an empty list asks for its first page again.
   */
  private tick(): void {
    const state = this.state;
    if (state.tab === OrderType.pending) {
      const now = Date.now();
      const items = state.items.filter((order) => order.isLiveOrder(now));
      this.setState(state.copyWith({ items, error: state.error }));
    } else if (state.items.length === 0) {
      void this.loadOrders({ refresh: true });
    }
  }

  /** The previous user's orders go, with the timer and every answer still on its way. */
  private clearForSignOut(): void {
    this.generation++;
    this.cancelRefreshTimer();
    this.reloadOnReturn = true;
    this.setState(OrderListState.initial.copyWith({ tab: this.state.tab, isLoading: false }));
  }
}

/** The orders tab's list notifier, app-wide. */
export const orderListProvider = appProvider((container) => new OrderListNotifier(container));
