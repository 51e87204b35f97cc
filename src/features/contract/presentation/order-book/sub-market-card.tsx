/*
 * Draws an outcome market's row from two sources: its own props give title, volume and prices,
 * while the app-wide order book state says which card is open and which side is chosen. Cards
 * therefore do not hold their own expansion: a tap on the row changes the shared state, and
 * opening one card closes the one open before. Buying goes past that state, straight to the order
 * sheet or to the login page.
 */
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { AppIcon } from '@/core/ui/icons';
import type { PredictionMarket } from '../../domain/entities/prediction-market';
import type { TradePair } from '../../domain/entities/trade-pair';
import { openYesNoOrderSheet } from '../sheets/open-yes-no-order-sheet';
import { centsOf } from '../widgets/yes-no-buttons';
import { OrderBookView } from './order-book-view';
import styles from './sub-market-card.module.css';
import { subMarketOrderBookProvider } from './sub-market-order-book-notifier';

export interface SubMarketCardProps {
  market: PredictionMarket;
  /** The event: its image and name go to the order sheet. */
  pair: TradePair;
}

/** One outcome market of a multi-outcome event: prices, buy buttons and, while expanded, its book. */
export function SubMarketCard({ market, pair }: SubMarketCardProps) {
  const state = useWatch(subMarketOrderBookProvider);
  const notifier = useNotifier(subMarketOrderBookProvider);
  const navigator = useAppNavigator();
  const expanded = state.expandedMarketId === market.marketId;
  const yes = centsOf(market.yesPrice);
  const no = centsOf(market.noPrice);
  // Picks the token whose book is asked for. An empty id is allowed: the notifier then shows an
  // empty book and sends no request.
  const tokenOf = (showYes: boolean) => (showYes ? market.tokenYesId : market.tokenNoId);

  const buy = (isBuyYes: boolean) => {
    // Login is checked at the tap, not while drawing, so a login made since the last render
    // counts.
    if (!isLoggedIn()) return navigator.go(routes.login());
    void openYesNoOrderSheet({
      isBuyYes,
      marketId: market.marketId,
      imgUrl: pair.imgUrl,
      shareName: pair.shareName,
      noMinOrderAmount: market.noMinOrderAmount,
      yesMinOrderAmount: market.yesMinOrderAmount,
    });
  };
  const openSide = (showYes: boolean) => {
    // The side is set first, so the loading state that follows is already drawn for the new side.
    notifier.setSide(showYes);
    // Takes the token from the argument: `state` belongs to this render and still holds the side
    // chosen before the tap.
    void notifier.openOrderBook(tokenOf(showYes));
  };

  return (
    <div className={styles.card} data-testid={`sub-market-${market.marketId}`}>
      <button
        type="button"
        className={styles.top}
        aria-expanded={expanded}
        onClick={() => void notifier.toggleSubMarket(market.marketId, tokenOf(state.showYes))}
      >
        <span className={styles.titleBlock}>
          <span className={styles.title}>{market.groupItemTitle || market.question}</span>
          <span className={styles.volume}>{`$${market.volume} Vol.`}</span>
        </span>
        <span className={styles.chance}>{market.bestAsk !== '' ? market.bestAsk : `${yes}%`}</span>
        <AppIcon name={expanded ? 'chevronUp' : 'chevronDown'} size={20} color="#8A8F99" />
      </button>
      <div className={styles.buttons}>
        <button type="button" className={styles.buyYes} onClick={() => buy(true)}>
          {`Buy Yes ${yes}¢`}
        </button>
        <button type="button" className={styles.buyNo} onClick={() => buy(false)}>
          {`Buy No ${no}¢`}
        </button>
      </div>
      {expanded && (
        <>
          <hr className={styles.divider} />
          <OrderBookView
            orderBook={state.orderBook}
            isLoading={state.isLoading}
            error={state.error}
            showYes={state.showYes}
            onSide={openSide}
            onRefresh={() => void notifier.openOrderBook(tokenOf(state.showYes))}
            circleWhileEmpty
          />
        </>
      )}
    </div>
  );
}
