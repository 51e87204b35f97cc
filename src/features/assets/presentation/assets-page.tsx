import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n';
import { currentTabIndexProvider, MainTab, routes, useAppNavigator } from '@/core/navigation';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { NetworkImage } from '@/core/ui/images';
import { ErrorRetryView, PullToRefresh } from '@/core/ui/paged-list';
import type { CurrencyBalance } from '../domain/assets-overview';
import { assetsProvider } from './assets-notifier';
import styles from './assets-page.module.css';

/** A figure as the tab prints it: two decimals, no currency sign. */
function amount(value: number): string {
  return value.toFixed(2);
}

/** The total, and beside each other the amount tied up in transactions and the free amount. */
export function AssetsSummaryCard() {
  const { t } = useTranslation();
  const { totalAssets, frozenAssets, availableAssets } = useWatch(assetsProvider);
  return (
    <section className={styles.card} aria-label={t.recharge('totalAssets')}>
      <span className={styles.cardLabel}>{t.recharge('totalAssets')}</span>
      <span className={styles.total} data-testid="total-assets">
        {amount(totalAssets)}
      </span>
      <div className={styles.split}>
        <div className={styles.part}>
          <span className={styles.cardLabel}>{t.recharge('inTransactionMoney')}</span>
          <span className={styles.figure} data-testid="frozen-assets">
            {amount(frozenAssets)}
          </span>
        </div>
        <div className={styles.part}>
          <span className={styles.cardLabel}>{t.recharge('freeMoney')}</span>
          <span className={styles.figure} data-testid="available-assets">
            {amount(availableAssets)}
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * One currency; a tap opens its deposit page when it has a deposit network (whether or not it
 * takes deposits now), else the buy tab.
 */
export function AssetsBalanceRow({ row }: { readonly row: CurrencyBalance }) {
  const navigator = useAppNavigator();
  const container = useContainer();
  const open = () => {
    if (row.networks.length > 0) void navigator.push(routes.recharge_detail(), row.toRechargeCurrency());
    else container.notifier(currentTabIndexProvider).set(MainTab.onRampBuy);
  };
  return (
    <li>
      <button type="button" className={styles.row} onClick={open}>
        <span className={styles.icon}>
          <NetworkImage url={row.icon} width={28} height={28} borderRadius="50%" />
        </span>
        <span className={styles.currency}>{row.currency}</span>
        <span className={styles.balance}>{amount(row.balance)}</span>
      </button>
    </li>
  );
}

function LoadingRows() {
  return (
    <div className={styles.placeholder} aria-busy="true" data-testid="assets-loading">
      {[0, 1, 2, 3].map((index) => (
        <span key={index} className={styles.placeholderRow} />
      ))}
    </div>
  );
}

/** The fifth main tab: the summary card and one row per currency, under pull-to-refresh. */
export function AssetsPage() {
  const { t } = useTranslation();
  const { balances, isLoading, error } = useWatch(assetsProvider);
  const notifier = useNotifier(assetsProvider);
  let list: ReactNode;
  // The failure's own text is not shown: the list area says there is nothing to show, and offers a retry.
  if (error !== undefined) {
    list = (
      <div className={styles.fill}>
        <ErrorRetryView message={t.common('noDataAvailable')} onRetry={() => void notifier.refresh()} />
      </div>
    );
  } else if (isLoading) {
    list = <LoadingRows />;
  } else {
    list = (
      <ul className={styles.rows} aria-label={t.common('assets')}>
        {balances.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a currency may come twice; the order is the backend's
          <AssetsBalanceRow key={index} row={row} />
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.page} data-testid="assets-page">
      <PullToRefresh onRefresh={() => notifier.refresh()}>
        <div className={styles.content}>
          <h1 className={styles.title}>{t.common('assets')}</h1>
          <AssetsSummaryCard />
          <div className={styles.area}>{list}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}
