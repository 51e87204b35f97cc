/*
 * Shows one order's countdown from the values its notifier publishes, and leaves by itself when
 * the time is over. Watching the provider redraws the page at each value, while a separate
 * listener compares each value with the one before to decide when to close. A pending load shows
 * the spinner, a failed one without an order shows the retry view, and a held order goes to the
 * countdown, which reads the clock anew at each render.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import {
  currentTabIndexProvider,
  MainTab,
  OrdersSubTab,
  ordersSubTabIndexProvider,
  useAppNavigator,
  useRouteEntry,
} from '@/core/navigation';
import { useContainer, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { percentColor } from '@/core/ui/colors';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { ErrorRetryView } from '@/core/ui/paged-list';
import { w } from '@/core/ui/screen-adapter-units';
import { formatPrice } from '@/core/util';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { directionColor } from '../direction-color';
import { watchLiveQuote } from '../live-quote';
import { CountdownRingPainter } from './countdown-ring-painter';
import { type OrderDetailKey, orderDetailProvider } from './order-detail-notifier';
import styles from './order-detail-page.module.css';
import type { OrderDetailState } from './order-detail-state';

/**
 * Two equal colours make the painter draw one plain arc instead of many short pieces.
 */
const arcColours: readonly string[] = Object.freeze(['#6296FB', '#6296FB']);
const ringSize = 180;

export interface OrderDetailPageProps {
  readonly orderId: string;
  readonly symbol: string;
}

/**
 * The value keeps the stylesheet's colour when none is given.
 */
function DetailRow({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={colour ? { color: colour } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Holds no timer of its own: the notifier's fresh copy of the order each second makes it render
 * again.
 */
function OrderCountdown({ order, symbol }: { order: OrderRecordEntity; symbol: string }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const quote = watchLiveQuote(symbol);
  // Read once, so the ring and the number agree within a render. With 15 s of a 60 s order gone,
  // they show 0.75 and 45.
  const now = Date.now();
  const size = w(ringSize);
  return (
    <div className={styles.content}>
      <div className={styles.ring} style={{ width: size, height: size }}>
        <CountdownRingPainter
          progress={order.remainingFraction(now)}
          colours={arcColours}
          width={size}
          height={size}
        />
        <div className={styles.ringText}>
          <span className={styles.seconds} data-testid="countdown-seconds">
            {Math.max(0, order.remainingSeconds(now))}
          </span>
          <span className={styles.currentPrice}>{t.order('currentPrice')}</span>
          <span className={styles.livePrice} style={{ color: percentColor(quote.upAndDown ?? '1') }}>
            {formatPrice(quote.price ?? '')}
          </span>
        </div>
      </div>
      <div className={styles.rows}>
        <DetailRow
          label="Direction"
          value={t.common(order.directionLabelKey)}
          colour={directionColor(order)}
        />
        <DetailRow label="Purchase Price" value={formatPrice(order.goodsAmount)} />
        <DetailRow label="Amount" value={`${order.orderAmount} USDT`} />
        <DetailRow label="Profit" value={order.yield} />
      </div>
      <div className={styles.space} />
      <button type="button" className={styles.back} onClick={() => navigator.pop()}>
        {t.common('back')}
      </button>
    </div>
  );
}

/**
 * Follows one contract order through its countdown. When the time has run out and this page is on
 * top, it closes (handing "orderList" back) and opens the orders tab on its settlement sub-tab.
 */
export function OrderDetailPage({ orderId, symbol }: OrderDetailPageProps) {
  const key: OrderDetailKey = { orderId, symbol };
  // Built anew at each render, yet equal order id and symbol lead to the same notifier, because
  // the family compares the key's text.
  const provider = orderDetailProvider(key);
  const value = useWatch(provider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  // The listener below is subscribed once per order and would otherwise keep the `isTop` of the
  // render that subscribed it. Writing the ref at each render lets it see the current one.
  const isTop = useRef(entry.isTop);
  isTop.current = entry.isTop;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider is identified by its key
  useEffect(() => {
    // Belongs to one subscription, so a change of order id or symbol starts again with an open
    // page.
    let closed = false;
    // The returned cancel function is the effect's cleanup, which ends the listening on unmount or
    // before the next order is followed.
    return container.listen(provider, (next: OrderDetailState | undefined, prev) => {
      const order = next?.order;
      // Only a tick counts (a value that follows one holding the order), so the ring shows 0 first.
      if (closed || prev?.order === undefined || order === undefined) return;
      // Zero still stays, so a 60 s order closes at the tick that finds it below zero, not at the
      // one showing 0. When the page is covered the tick is passed over without setting `closed`,
      // so a later tick can still close it.
      if (order.remainingSeconds() >= 0 || !isTop.current) return;
      // Set before the pop, so a value published while leaving can't close the page a second time.
      closed = true;
      navigator.pop('orderList');
      container.notifier(currentTabIndexProvider).set(MainTab.orders);
      container.notifier(ordersSubTabIndexProvider).set(OrdersSubTab.settlement);
    });
  }, [orderId, symbol]);

  // An order, once held, goes to the countdown whatever the error says. The retry view needs both
  // an error text and no order, and a retry sets the value to undefined, which brings the spinner
  // back.
  return (
    <div className={styles.page} data-testid="order-detail-page">
      <PageAppBar title={symbol} />
      {value?.order === undefined && value?.error ? (
        // A first load that failed says so and can be asked again, instead of turning for ever.
        <ErrorRetryView
          message={value.error}
          onRetry={() => void container.notifier(provider).loadOrderDetail()}
        />
      ) : value?.order === undefined ? (
        <div className={styles.centre}>
          <CircularProgress width={32} height={32} strokeWidth={3} color="#0166ED" />
        </div>
      ) : (
        <OrderCountdown order={value.order} symbol={symbol} />
      )}
    </div>
  );
}
