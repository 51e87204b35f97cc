import { memo, type RefObject, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { EmptyStateText, ErrorRetryView } from '@/core/ui/paged-list';
import type { ContractBalance } from '../../domain/entities/contract-balance';
import type { PeriodType } from '../../domain/entities/period-type';
import type { TradePair } from '../../domain/entities/trade-pair';
import { type MarketNotifier, marketNotifierProvider } from '../market-notifier';
import { OrderBookSection } from '../order-book/order-book-section';
import { openTradePairPicker } from '../picker/open-trade-pair-picker';
import { type TabVisit, TabVisitContext, useTabVisit } from '../tab-visit';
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

/**
 * Brings `target` back to its top when the shown pair changes or the tab is shown again. A box
 * already at its top is left alone: writing its scroll offset would lay the page out at once, in
 * the middle of the tap that shows it.
 */
function ScrollToTopOnChange({
  target,
  scrolled,
  symbol,
}: {
  target: RefObject<HTMLDivElement | null>;
  scrolled: RefObject<boolean>;
  symbol: string;
}) {
  const { visit } = useTabVisit();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the shown pair or the visit changes
  useLayoutEffect(() => {
    if (!target.current || !scrolled.current) return;
    target.current.scrollTop = 0;
    scrolled.current = false;
  }, [symbol, visit]);
  return null;
}

/**
 * The shown pair. It takes only the fields it draws, so that a change elsewhere in the tab's state
 * (the tab becoming active again, a balance landing) does not build it again.
 */
const PairView = memo(function PairView({
  pair,
  period,
  isLine,
  isLoadingKline,
  assets,
  notifier,
}: {
  pair: TradePair;
  period: PeriodType;
  isLine: boolean;
  isLoadingKline: boolean;
  assets: ContractBalance | undefined;
  notifier: MarketNotifier;
}) {
  const isEvent = pair.shareType === 4;
  const isMulti = pair.displayType === 'multi';
  const scroll = useRef<HTMLDivElement>(null);
  /** Whether the box has left its top. */
  const scrolled = useRef(false);
  return (
    <div
      ref={scroll}
      className={styles.scroll}
      data-testid="contract-scroll"
      onScroll={(event) => {
        scrolled.current = event.currentTarget.scrollTop !== 0;
      }}
    >
      {/* Another pair, or the tab shown again, opens at the header, not where it was scrolled to. */}
      <ScrollToTopOnChange target={scroll} scrolled={scrolled} symbol={pair.symbol} />
      <TradePairHeader pair={pair} isLoading={isLoadingKline} />
      {!isMulti && (
        <>
          <KlineChartSection
            pair={pair}
            period={period}
            isLine={isLine}
            isLoading={isLoadingKline}
            onToggle={() => notifier.toggleChartType()}
          />
          <PeriodSelector period={period} onSelect={(next) => notifier.selectPeriod(next)} />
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
      <ContractBottomBar pair={pair} assets={assets} />
    </div>
  );
});

/**
 * The page of main tab 2: the selected pair or event with its chart, facts and order buttons. The
 * shell keeps it built between visits and says whether it shows and which visit this is.
 */
export function ContractPage({ shown = true, visit = 0 }: Partial<TabVisit>) {
  const tabVisit = useMemo(() => ({ shown, visit }), [shown, visit]);
  return (
    <TabVisitContext.Provider value={tabVisit}>
      <ContractPageBody />
    </TabVisitContext.Provider>
  );
}

function ContractPageBody() {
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
        <PairView
          pair={pair}
          period={state.period}
          isLine={state.isLine}
          isLoadingKline={state.isLoadingKline}
          assets={state.assets}
          notifier={notifier}
        />
      )}
    </div>
  );
}
