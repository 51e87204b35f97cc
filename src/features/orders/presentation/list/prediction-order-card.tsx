/*
 * Draws one prediction order as a card that takes no taps: picture, title and outcome chip above,
 * prices and result below. The arrow's direction is worked out here by comparing the two price
 * texts, while the result's colour follows a code carried by the order. The two are independent,
 * so a green arrow can stand beside a red result. Amounts are printed as the texts the order
 * holds; they are parsed only for the comparison.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { AppIcon } from '@/core/ui/icons';
import { AvatarImage } from '@/core/ui/images';
import { w } from '@/core/ui/screen-adapter-units';
import { parseDecimal } from '@/core/util';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import styles from './order-cards.module.css';

/**
 * Shared by the chips, the arrow and the result text, so a change here recolours all three.
 */
const gain = '#16A34A';
const loss = '#DC2626';
const neutral = '#979797';
const yesChip = { color: gain, background: '#DCFCE7' };
const noChip = { color: loss, background: '#FEE2E2' };

/** The number a price text spells; unreadable text counts as 0. */
function priceOf(text: string): number {
  // The fallback keeps the comparison in `isPriceRising` between two numbers.
  return parseDecimal(text) ?? 0;
}

/** The result colour of a prediction order: "1" gain, "2" loss, anything else neutral. */
export function predictionResultColour(code: string): string {
  // The code is compared as text, so "01" or an empty code gives the neutral grey.
  return code === '1' ? gain : code === '2' ? loss : neutral;
}

/** Rising (green) unless the average price is above the current one. */
export function isPriceRising(order: OrderRecordEntity): boolean {
  // An average of "45" against a current "52" rises, and so do equal prices. Two unreadable texts
  // compare as 0 and 0 and also count as rising, while "45" against an unreadable current price
  // falls.
  return priceOf(order.goodsAmount) <= priceOf(order.nowAmount);
}

/** A prediction-market position: the event, the outcome bought, the average and current price, the result. */
export function PredictionOrderCard({ order }: { order: OrderRecordEntity }) {
  const { t } = useTranslation();
  // Upper-cased once for both the test below and the chip's text, so "yes" and "Yes" look the
  // same.
  const outcome = order.outcome.toUpperCase();
  // Only YES gets the green chip; another outcome, an empty one included, gets the red one.
  const yes = outcome === 'YES';
  const rising = isPriceRising(order);
  return (
    <div className={styles.predictionCard}>
      <div className={styles.predictionHead}>
        <span className={styles.eventImage}>
          <AvatarImage url={order.imgUrl} height={w(56)} width={w(56)} name={order.title} />
        </span>
        <div className={styles.predictionInfo}>
          <span className={styles.eventTitle}>{order.title}</span>
          <span className={styles.chipLine}>
            <span className={styles.chip} style={yes ? yesChip : noChip}>
              {outcome} {order.goodsAmount}¢
            </span>
            {order.shares !== '' && (
              <span className={styles.grey}>
                {order.shares} {t.order('shares')}
              </span>
            )}
          </span>
        </div>
      </div>
      <div className={styles.predictionFoot}>
        <div>
          <span className={styles.caption}>
            {t.order('avg').toUpperCase()}
            <span className={styles.dot}>·</span>
            {t.order('now').toUpperCase()}
          </span>
          <span className={styles.prices}>
            {order.goodsAmount}¢
            <AppIcon
              name={rising ? 'trendingUp' : 'trendingDown'}
              size={w(14)}
              color={rising ? gain : loss}
            />
            {order.nowAmount}¢
          </span>
        </div>
        <div className={styles.value}>
          {order.currentValue !== '' && <span className={styles.currentValue}>${order.currentValue}</span>}
          <span style={{ color: predictionResultColour(order.profiAndLossColor) }}>
            {order.profiAndLoss} ({order.yield})
          </span>
        </div>
      </div>
    </div>
  );
}
