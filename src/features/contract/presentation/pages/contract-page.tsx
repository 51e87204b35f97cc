import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useTabVisit } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { EmptyStateText, ErrorRetryView } from '@/core/ui/paged-list';
import type { TradePair } from '../../domain/entities/trade-pair';
import type { ContractState } from '../contract-state';
import { type MarketNotifier, marketNotifierProvider } from '../market-notifier';
import { OrderBookSection } from '../order-book/order-book-section';
import { openTradePairPicker } from '../picker/open-trade-pair-picker';
import { ContractBottomBar } from '../widgets/contract-bottom-bar';
import { ContractCategoryBar } from '../widgets/contract-category-bar';
import { EventInfoRows } from '../widgets/event-info-rows';
import { EventResolutionText } from '../widgets/event-resolution-text';
import { KlineChartSection } from '../widgets/kline-chart-section';
import { PeriodSelector } from '../widgets/period-selector';
import { TradePairHeader } from '../widgets/trade-pair-header';
import { YesNoButtons } from '../widgets/yes-no-buttons';
import styles from './contract-page.module.css';

function Spinner() {
  return (
    <div className={styles.centre}>
      <CircularProgress width={32} height={32} strokeWidth={3} color="#007AFF" />
    </div>
  );
}

function PairView({
  state,
  pair,
  notifier,
}: {
  state: ContractState;
  pair: TradePair;
  notifier: MarketNotifier;
}) {
  const isEvent = pair.shareType === 4;
  const isMulti = pair.displayType === 'multi';
  const scroll = useRef<HTMLDivElement>(null);
  const { visit } = useTabVisit();
  // Another pair, or the tab shown again, opens at the header, not where it was scrolled to.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the shown pair or the visit changes
  useLayoutEffect(() => {
    if (scroll.current) scroll.current.scrollTop = 0;
  }, [pair.symbol, visit]);
  return (
    <div ref={scroll} className={styles.scroll} data-testid="contract-scroll">
      <TradePairHeader pair={pair} isLoading={state.isLoadingKline} />
      {!isMulti && (
        <>
          <KlineChartSection
            pair={pair}
            period={state.period}
            isLine={state.isLine}
            isLoading={state.isLoadingKline}
            onToggle={() => notifier.toggleChartType()}
          />
          <PeriodSelector period={state.period} onSelect={(period) => notifier.selectPeriod(period)} />
        </>
      )}
      {isEvent && (
        <>
          <OrderBookSection pair={pair} />
          <EventResolutionText />
          <EventInfoRows pair={pair} />
          {!isMulti && <YesNoButtons pair={pair} />}
        </>
      )}
      <ContractBottomBar pair={pair} assets={state.assets} />
    </div>
  );
}

/** The page of main tab 2: the selected pair or event with its chart, facts and order buttons. */
export function ContractPage() {
  const state = useWatch(marketNotifierProvider);
  const notifier = useNotifier(marketNotifierProvider);
  const { t } = useTranslation();
  if (state === undefined || state.isLoading) return <Spinner />;
  if (state.error !== undefined) {
    return <ErrorRetryView message={state.error} onRetry={() => void notifier.loadContractData()} />;
  }
  const pair = state.selectedPair;
  const pending = state.pendingTradePair !== undefined;
  return (
    <div className={styles.page} data-testid="contract-page">
      {/* The chips stay while a pair loads, so the user can always pick another one. */}
      <ContractCategoryBar
        shareType={state.shareType}
        onOpen={(categoryIndex) =>
          void openTradePairPicker({
            initialCategoryIndex: categoryIndex,
            onSelected: (picked) => void notifier.selectTradePair(picked),
          })
        }
      />
      {pending ? (
        <Spinner />
      ) : pair === undefined ? (
        <div className={styles.centre}>
          <EmptyStateText text={t.home('noKlineData')} />
        </div>
      ) : (
        <PairView state={state} pair={pair} notifier={notifier} />
      )}
    </div>
  );
}
