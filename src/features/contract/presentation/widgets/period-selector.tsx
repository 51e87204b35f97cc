/*
 * Draws one button per period, in the order of `PeriodType.values`, and reports the tapped one to
 * the parent, which holds the choice. The mark compares by identity, so `period` must be one of
 * those same values.
 */
import { PeriodType, periodLabel } from '../../domain/entities/period-type';
import styles from './contract-widgets.module.css';

export function PeriodSelector({
  period,
  onSelect,
}: {
  period: PeriodType;
  onSelect: (period: PeriodType) => void;
}) {
  return (
    <div className={styles.periods}>
      {PeriodType.values.map((each) => (
        <button
          key={each.index}
          type="button"
          aria-pressed={each === period}
          className={each === period ? `${styles.period} ${styles.periodMarked}` : styles.period}
          onClick={() => onSelect(each)}
        >
          {periodLabel(each)}
        </button>
      ))}
    </div>
  );
}
