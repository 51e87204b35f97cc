import { memo } from 'react';
import styles from './order-book.module.css';
import { centsText, sizeText, totalText } from './order-book-format';

export interface OrderBookRowProps {
  price: number;
  size: number;
  totalFormatted: string;
  /** The row colour: price text and badge. */
  color: string;
  /** The badge text of the row next to the middle line. */
  label?: string;
}

/**
 * One price level. Its props are plain values, so a poll that brings the same level again does not
 * draw the row again.
 */
export const OrderBookRow = memo(function OrderBookRow({
  price,
  size,
  totalFormatted,
  color,
  label,
}: OrderBookRowProps) {
  return (
    <div className={styles.row} data-testid="order-book-row">
      <span className={styles.labelCell}>
        {label !== undefined && (
          <span className={styles.badge} style={{ background: color }}>
            {label}
          </span>
        )}
      </span>
      <span className={styles.centreCell} style={{ color }}>
        {centsText(price)}
      </span>
      <span className={styles.centreCell}>{sizeText(size)}</span>
      <span className={styles.endCell}>{totalText({ price, size, totalFormatted })}</span>
    </div>
  );
});
