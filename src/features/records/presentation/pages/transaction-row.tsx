/*
 * Draws one deposit or withdrawal record as a two-column row. The two exported items are the entry
 * points for the two kinds of record; both pass their transaction unchanged to the same private
 * row, which takes the status colour and label key from the transaction's state. Nothing is
 * fetched or kept here.
 */
import { useTranslation } from '@/core/l10n';
import { dartDoubleText } from '@/core/util';
import type { Transaction } from '../../domain/transaction';
import { transactionStatusLook } from '../../domain/transaction-status';
import styles from './records-page.module.css';

/** One record: currency and time at the left, amount and status at the right. Not tappable. */
function TransactionRow({ transaction }: { transaction: Transaction }) {
  const { t } = useTranslation();
  // The label key in the look may be undefined; the status span is then still drawn, but empty.
  const look = transactionStatusLook(transaction.state);
  return (
    <div className={styles.row} data-testid="record-row">
      <div className={styles.left}>
        <span className={styles.title}>{transaction.title}</span>
        <span className={styles.time}>{transaction.time}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.money}>{dartDoubleText(transaction.money)}</span>
        <span className={styles.status} style={{ color: look.colour }}>
          {look.labelKey === undefined ? '' : t.records(look.labelKey)}
        </span>
      </div>
    </div>
  );
}

/** One deposit record. */
export function RechargeRecordItem({ transaction }: { transaction: Transaction }) {
  return <TransactionRow transaction={transaction} />;
}

/** One withdrawal record. */
export function WithdrawRecordItem({ transaction }: { transaction: Transaction }) {
  return <TransactionRow transaction={transaction} />;
}
