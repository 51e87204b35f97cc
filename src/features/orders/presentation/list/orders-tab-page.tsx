/*
 * Draws the orders tab: a title, two sub-tab buttons and the list below them. A tap on a sub-tab
 * only writes its index to the shared provider; the list's state comes from the order list
 * notifier, which the page watches and hands down. Scrolling and pulling call back into that
 * notifier for the next page or a fresh load. Prediction orders and contract orders get different
 * cards, and only the contract card is given a tap handler, which opens the details sheet.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { OrdersSubTab, ordersSubTabIndexProvider } from '@/core/navigation';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { EmptyStateText, PullToRefresh } from '@/core/ui/paged-list';
import { w } from '@/core/ui/screen-adapter-units';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { ContractOrderCard } from './contract-order-card';
import { buildOrderInfoItems } from './order-info-items';
import { openOrderInfoSheet } from './order-info-sheet';
import { type OrderListNotifier, orderListProvider } from './order-list-notifier';
import type { OrderListState } from './order-list-state';
import styles from './orders-tab-page.module.css';
import { PredictionOrderCard } from './prediction-order-card';

/** How close to the end of the list, in width design units, the next page is asked for. */
const loadMoreDistance = 200;

/** A row key per order: its id, numbered from the second time the same id occurs in one page. */
function rowKeys(items: readonly OrderRecordEntity[]): string[] {
  // Ids a, b, a give the keys a, b, a#2. React needs keys that differ among siblings; with a
  // repeated one it may duplicate or drop rows.
  const seen = new Map<string, number>();
  return items.map((order) => {
    const count = (seen.get(order.orderId) ?? 0) + 1;
    seen.set(order.orderId, count);
    return count === 1 ? order.orderId : `${order.orderId}#${count}`;
  });
}

/**
 * A label's position is the value written to the provider, so the order of `labels` must stay
 * pending (0), settlement (1).
 */
function SubTabBar({ selected }: { selected: number }) {
  const { t } = useTranslation();
  const container = useContainer();
  const labels = [t.order('pending'), t.order('settlement')];
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={selected === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => container.notifier(ordersSubTabIndexProvider).set(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function ListFooter({ state }: { state: OrderListState }) {
  const { t } = useTranslation();
  // Both flags must hold for the spinner; otherwise a plain spacer takes the footer's place.
  if (!(state.pageInfo.hasMore && state.isLoadingMore)) return <div className={styles.footerSpace} />;
  return (
    <div className={styles.footer}>
      <CircularProgress width={w(16)} height={w(16)} strokeWidth={2} color="#0166ED" />
      <span>{t.common('loadingMore')}</span>
    </div>
  );
}

function OrderList({
  state,
  notifier,
  onOpen,
}: {
  state: OrderListState;
  notifier: OrderListNotifier;
  onOpen: (order: OrderRecordEntity) => void;
}) {
  const { t } = useTranslation();
  // Loading is checked before emptiness, so a first load with no items yet shows the spinner and
  // not the "no orders" text.
  if (state.isLoading) {
    return (
      <div className={styles.centre}>
        <CircularProgress width={32} height={32} strokeWidth={3} color="#0166ED" />
      </div>
    );
  }
  // Returned outside PullToRefresh, so an empty list can be neither pulled nor scrolled.
  if (state.items.length === 0) return <EmptyStateText text={t.order('noOrders')} />;
  const nearEnd = (scroller: HTMLElement) => {
    // The furthest scroll offset, held at 0 when the rows are shorter than the view. With a scroll
    // height of 2000 and a client height of 800 it is 1200, so if w(200) comes to 200 pixels, the
    // next page is asked for from offset 1000.
    const maxExtent = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    // Read from the notifier, not from the `state` prop: several scroll events can arrive before
    // the next render, and the prop would still say that nothing is loading.
    const current = notifier.state;
    if (scroller.scrollTop < maxExtent - w(loadMoreDistance)) return;
    if (current.pageInfo.hasMore && !current.isLoadingMore) void notifier.loadMore();
  };
  // The clock is read once per render, so every card of one tick shows the same second.
  const now = Date.now();
  // Computed over the whole list before mapping, since a key depends on the rows above it.
  const keys = rowKeys(state.items);
  return (
    <PullToRefresh onRefresh={() => notifier.loadOrders({ refresh: true })} onScrollActivity={nearEnd}>
      <div className={styles.rows}>
        {state.items.map((order, index) =>
          order.isPredictionOrder ? (
            <PredictionOrderCard key={keys[index]} order={order} />
          ) : (
            <ContractOrderCard key={keys[index]} order={order} now={now} onTap={onOpen} />
          ),
        )}
      </div>
      <ListFooter state={state} />
    </PullToRefresh>
  );
}

/**
 * The page of main tab 3: the user's orders under the pending and settlement sub-tabs. A contract
 * order's card opens its details in a bottom sheet.
 */
export function OrdersTabPage() {
  const { t } = useTranslation();
  const state = useWatch(orderListProvider);
  const notifier = useNotifier(orderListProvider);
  const subTab = useWatch(ordersSubTabIndexProvider);
  const openSheet = (order: OrderRecordEntity) => {
    // The sheet receives rows built from the order as it was at the tap.
    openOrderInfoSheet(buildOrderInfoItems(order, t.common));
  };

  return (
    <div className={styles.page} data-testid="orders-tab-page">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{t.order('order')}</h1>
      </header>
      <SubTabBar
        selected={subTab === OrdersSubTab.pending ? OrdersSubTab.pending : OrdersSubTab.settlement}
      />
      <div className={styles.body}>
        <OrderList state={state} notifier={notifier} onOpen={openSheet} />
      </div>
    </div>
  );
}
