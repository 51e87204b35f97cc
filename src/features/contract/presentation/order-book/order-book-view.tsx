/*
 * Draws one order book purely from props and reports taps through callbacks; it keeps no state and
 * fetches nothing. Two early exits come first: a lone progress circle or a failure text, both
 * possible only while no book is held. Otherwise the full frame is drawn, with a missing book
 * treated as one with two empty sides. Levels turns each side into rows in the order given,
 * without sorting, and badges the row that touches the middle line.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { CircularProgress } from '@/core/ui/buttons';
import { AppIcon } from '@/core/ui/icons';
import type { OrderBook } from '../../domain/entities/order-book';
import type { OrderBookLevel } from '../../domain/entities/order-book-level';
import styles from './order-book.module.css';
import { lastPriceText, spreadText } from './order-book-format';
import { OrderBookRow } from './order-book-row';

/**
 * Colours the price text and the badge of each ask row; bidColor does the same for the bids.
 */
export const askColor = '#22C55E';
export const bidColor = '#EF4444';

export interface OrderBookViewProps {
  /**
   * Undefined before the first answer, after a side switch and for a side without a token.
   */
  orderBook: OrderBook | undefined;
  isLoading: boolean;
  /**
   * Has an effect only while there is no book; a failed poll over a held book changes nothing on
   * screen.
   */
  error: string | undefined;
  showYes: boolean;
  /** A tap on "buyYes" (true) or "buyNo" (false). */
  onSide: (showYes: boolean) => void;
  /**
   * Cannot fire while isLoading is true, because the progress circle then takes the button's
   * place.
   */
  onRefresh: () => void;
  /** While loading without a book, one progress circle stands for the whole book. */
  circleWhileEmpty?: boolean;
}

function Levels({
  levels,
  color,
  label,
  labelAt,
}: {
  levels: readonly OrderBookLevel[];
  color: string;
  label: string;
  /**
   * Index of the row that gets the badge: with three asks it is 2, the bottom row, and for bids it
   * is 0, the top row.
   */
  labelAt: number;
}) {
  // Since the key is the position, a poll updates rows in place, and the memo in OrderBookRow
  // skips those whose price, size, total and badge are unchanged. A level inserted at the top
  // shifts the values of the rows below it, so those are drawn again.
  return levels.map((level, i) => (
    <OrderBookRow
      // biome-ignore lint/suspicious/noArrayIndexKey: a level is its position in the book; rows are plain values
      key={i}
      price={level.price}
      size={level.size}
      totalFormatted={level.totalFormatted}
      color={color}
      label={i === labelAt ? label : undefined}
    />
  ));
}

/**
 * One token's book: the side switch, the asks above (gathered at the bottom, opened scrolled to the
 * bottom), the last price and the spread, the bids below.
 */
export function OrderBookView({
  orderBook,
  isLoading,
  error,
  showYes,
  onSide,
  onRefresh,
  circleWhileEmpty = false,
}: OrderBookViewProps) {
  // The hook has to run before the early returns below, since React needs the same hooks on every
  // render.
  const { t } = useTranslation();
  // Tested before the error, so a new load after a failure shows the circle and not the old
  // failure text.
  if (circleWhileEmpty && isLoading && !orderBook) {
    return (
      <div className={styles.whole}>
        <CircularProgress width={24} height={24} strokeWidth={2.5} color="#4172D3" />
      </div>
    );
  }
  // The check for a missing book keeps the last good levels on screen when a later fetch fails.
  if (error !== undefined && !orderBook) {
    return <div className={styles.whole}>{t.home('noKlineData')}</div>;
  }
  // No book and a book with an empty side take the same path: an empty list, which shows "noAsks"
  // or "noBids".
  const asks = orderBook?.asks ?? [];
  const bids = orderBook?.bids ?? [];
  // Undefined unless both sides have levels, in which case the spread is left out of the middle
  // line while the last price stays.
  const spread = spreadText(orderBook);
  return (
    <div className={styles.view}>
      <div className={styles.switchRow}>
        <button
          type="button"
          className={showYes ? styles.sideOn : styles.sideOff}
          aria-pressed={showYes}
          onClick={() => onSide(true)}
        >
          {t.home('buyYes')}
        </button>
        <button
          type="button"
          className={showYes ? styles.sideOff : styles.sideOn}
          aria-pressed={!showYes}
          onClick={() => onSide(false)}
        >
          {t.home('buyNo')}
        </button>
        <span className={styles.switchEnd}>
          {isLoading ? (
            <CircularProgress width={16} height={16} strokeWidth={2} color="#8A8F99" />
          ) : (
            <button type="button" className={styles.refresh} aria-label="refresh" onClick={onRefresh}>
              <AppIcon name="refresh" size={16} />
            </button>
          )}
        </span>
      </div>
      <div className={`${styles.row} ${styles.columnHeader}`}>
        <span className={styles.labelCell}>{t.home(showYes ? 'buyYes' : 'buyNo').toUpperCase()}</span>
        <span className={styles.centreCell}>{t.home('price').toUpperCase()}</span>
        <span className={styles.centreCell}>{t.home('shares').toUpperCase()}</span>
        <span className={styles.endCell}>{t.home('total').toUpperCase()}</span>
      </div>
      <div className={styles.levelBox} data-testid="order-book-asks">
        {asks.length === 0 ? (
          <div className={styles.empty}>{t.home('noAsks')}</div>
        ) : (
          // A reversed column: a short list sits at the bottom and a long one opens scrolled down.
          <div className={styles.askScroll}>
            <div>
              <Levels levels={asks} color={askColor} label={t.home('asks')} labelAt={asks.length - 1} />
            </div>
          </div>
        )}
      </div>
      <div className={styles.middle}>
        <span>{`Last: ${lastPriceText(orderBook)}`}</span>
        {spread !== undefined && <span>{`Spread: ${spread}`}</span>}
      </div>
      <div className={styles.levelBox} data-testid="order-book-bids">
        {bids.length === 0 ? (
          <div className={styles.empty}>{t.home('noBids')}</div>
        ) : (
          <div className={styles.bidScroll}>
            <Levels levels={bids} color={bidColor} label={t.home('bids')} labelAt={0} />
          </div>
        )}
      </div>
    </div>
  );
}
