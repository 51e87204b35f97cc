import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import type { TradePair } from '../../domain/entities/trade-pair';
import { useTabVisit } from '../tab-visit';
import styles from './order-book.module.css';
import { orderBookProvider } from './order-book-notifier';
import { OrderBookView } from './order-book-view';
import { SubMarketCard } from './sub-market-card';

function SubMarketList({ pair }: { pair: TradePair }) {
  const { t } = useTranslation();
  if (pair.markets.length === 0) return <div className={styles.noMarkets}>{t.home('noMarkets')}</div>;
  return (
    <div className={styles.cards}>
      {pair.markets.map((market) => (
        <SubMarketCard key={market.marketId} market={market} pair={pair} />
      ))}
    </div>
  );
}

function EventOrderBook({ pair }: { pair: TradePair }) {
  const { t } = useTranslation();
  const state = useWatch(orderBookProvider);
  const notifier = useNotifier(orderBookProvider);
  const { visit } = useTabVisit();
  const [expanded, setExpanded] = useState(true);
  // Each visit of the tab opens the book expanded.
  const [expandedVisit, setExpandedVisit] = useState(visit);
  if (expandedVisit !== visit) {
    setExpandedVisit(visit);
    setExpanded(true);
  }
  const loaded = useRef<{ symbol: string; token: string; visit: number } | undefined>(undefined);

  // Each event, and each visit of the tab, starts on its YES side; an event without a token shows
  // the empty book at once. A refresh of the shown event loads only a new token: one that comes
  // back empty keeps the book and its poll.
  useEffect(() => {
    const last = loaded.current;
    if (
      last?.visit === visit &&
      last.symbol === pair.symbol &&
      (pair.tokenYesId === '' || pair.tokenYesId === last.token)
    )
      return;
    loaded.current = { symbol: pair.symbol, token: pair.tokenYesId, visit };
    notifier.loadOrderBook(pair.tokenYesId, { showYes: true });
  }, [notifier, pair.symbol, pair.tokenYesId, visit]);

  return (
    <section className={styles.section} aria-label="orderBook">
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        {t.home('orderBook')}
        <AppIcon name="info" size={16} className={styles.sectionInfo} />
        <AppIcon name={expanded ? 'chevronUp' : 'chevronDown'} size={20} className={styles.sectionArrow} />
      </button>
      {expanded && (
        <OrderBookView
          orderBook={state.orderBook}
          isLoading={state.isLoading}
          error={state.error}
          showYes={state.showYes}
          onSide={(showYes) => notifier.switchSide(showYes, showYes ? pair.tokenYesId : pair.tokenNoId)}
          onRefresh={() => notifier.loadOrderBook(state.showYes ? pair.tokenYesId : pair.tokenNoId)}
        />
      )}
    </section>
  );
}

/**
 * The order book under a prediction event; a multi-outcome event lists one card per outcome market
 * in its place.
 */
export function OrderBookSection({ pair }: { pair: TradePair }) {
  return pair.displayType === 'multi' ? <SubMarketList pair={pair} /> : <EventOrderBook pair={pair} />;
}
