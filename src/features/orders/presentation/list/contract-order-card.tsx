import { useTranslation } from '@/core/l10n/use-translation';
import type { OrderRecordEntity } from '../../domain/entities/order-record-entity';
import { directionColor } from '../direction-color';
import styles from './order-cards.module.css';
import { OrderProgressBar } from './order-progress-bar';

export interface ContractOrderCardProps {
  readonly order: OrderRecordEntity;
  /** The clock in ms the countdown is read at. */
  readonly now?: number;
  readonly onTap: (order: OrderRecordEntity) => void;
}

/**
 * A contract order: its pair, direction and stake, the result once settled (the expected return
 * while open), and the countdown as a bar while it runs. Its values are taken from the clock when
 * it renders; the list's 1 s tick re-renders it.
 */
export function ContractOrderCard({ order, now = Date.now(), onTap }: ContractOrderCardProps) {
  const { t } = useTranslation();
  const settled = order.state !== 0;
  return (
    <button type="button" className={styles.contractCard} onClick={() => onTap(order)}>
      <span className={styles.title}>{order.title}</span>
      <span className={styles.directionLine}>
        <span style={{ color: directionColor(order) }}>
          {t.common(order.directionLabelKey)} ${order.orderAmount}
        </span>
        <span className={styles.result}>{settled ? order.profiAndLoss : order.yield}</span>
      </span>
      {settled ? (
        <span className={styles.thinLine} />
      ) : (
        <OrderProgressBar value={order.remainingFraction(now)} />
      )}
    </button>
  );
}
