/*
 * Draws one order of the OnRamp history as a block of four lines, plus a fifth when the order
 * carries an error message. It only formats what the order holds: amounts through
 * `dartDoubleText`, the time in the device's zone, and the status through its look.
 */
import { useTranslation } from '@/core/l10n';
import { AppIcon } from '@/core/ui/icons';
import { dartDoubleText } from '@/core/util';
import { localMinuteText } from '../../domain/local-time';
import type { OnRampOrder } from '../../domain/onramp-order';
import { onRampOrderStatusLook } from '../../domain/onramp-order-status';
import styles from './onramp-records-page.module.css';

/**
 * One OnRamp order: its number; what was paid and what is received; time and payment method; fee
 * and status; and the backend's error message when there is one. Not tappable.
 */
export function OnRampRecordItem({ order }: { order: OnRampOrder }) {
  const { t } = useTranslation();
  // An unknown status has a grey colour and no label key, which is why the key is checked before
  // it is translated.
  const look = onRampOrderStatusLook(order.status);
  // The status span is drawn even when its label is empty, so the fee keeps its place at the start
  // of the line. The fee is shown in the payment currency, not the target one.
  return (
    <div className={styles.row} data-testid="onramp-record-row">
      <p className={styles.orderNo}>{`${t.records('orderNo')} ${order.orderNo}`}</p>
      <div className={styles.amounts}>
        <span className={styles.amount}>{`${dartDoubleText(order.paymentAmount)} ${order.currency}`}</span>
        <AppIcon name="arrowForward" size={16} color="#9E9E9E" />
        <span
          className={styles.amount}
        >{`${dartDoubleText(order.receiveAmount)} ${order.targetCurrency}`}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.small}>{localMinuteText(order.createTime)}</span>
        <span className={styles.small}>{order.paymentMethodName}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.small}>
          {`${t.records('fee')} ${dartDoubleText(order.fee)} ${order.currency}`}
        </span>
        <span className={styles.status} style={{ color: look.colour }}>
          {look.labelKey === undefined ? '' : t.records(look.labelKey)}
        </span>
      </div>
      {order.errorMsg !== '' && <p className={styles.error}>{order.errorMsg}</p>}
    </div>
  );
}
