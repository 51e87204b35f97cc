import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/l10n/use-translation';
import type { OrderInfoItem } from './order-info-items';
import styles from './order-info-sheet.module.css';

export interface OrderInfoSheetProps {
  readonly items: readonly OrderInfoItem[];
  readonly onClose: () => void;
}

/** One label and value of the sheet. */
export function OrderInfoRow({ item }: { item: OrderInfoItem }) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <span className={styles.label}>{t.order(item.key)}</span>
      <span className={styles.rowValue} style={{ color: item.colour }}>
        {item.value}
      </span>
    </div>
  );
}

/**
 * A contract order's details as a modal bottom sheet over the app's column: a handle, the title,
 * the rows and a back button. A tap outside or the button closes it.
 */
export function OrderInfoSheet({ items, onClose }: OrderInfoSheetProps) {
  const { t } = useTranslation();
  const host = document.querySelector('[data-testid="screen-column"]') ?? document.body;
  return createPortal(
    <>
      <div className={styles.barrier} onClick={onClose} aria-hidden="true" />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={t.order('orderInformation')}>
        <span className={styles.handle} />
        <h2 className={styles.title}>{t.order('orderInformation')}</h2>
        <hr className={styles.divider} />
        {items.map((item) => (
          <OrderInfoRow key={item.key} item={item} />
        ))}
        <button type="button" className={styles.back} onClick={onClose}>
          {t.common('back')}
        </button>
      </div>
    </>,
    host,
  );
}
