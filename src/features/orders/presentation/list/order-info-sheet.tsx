import { useTranslation } from '@/core/l10n/use-translation';
import { type BottomSheet, SheetTitle, showBottomSheet } from '@/core/ui/bottom-sheet';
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

/** A contract order's details: a handle, the title, the rows and a back button that closes it. */
export function OrderInfoSheet({ items, onClose }: OrderInfoSheetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.panel}>
      <span className={styles.handle} />
      <SheetTitle className={styles.title}>{t.order('orderInformation')}</SheetTitle>
      <hr className={styles.divider} />
      {items.map((item) => (
        <OrderInfoRow key={item.key} item={item} />
      ))}
      <button type="button" className={styles.back} onClick={onClose}>
        {t.common('back')}
      </button>
    </div>
  );
}

/** Opens a contract order's details as a modal bottom sheet; a tap beside it, back or its button closes it. */
export function openOrderInfoSheet(items: readonly OrderInfoItem[]): BottomSheet {
  return showBottomSheet({ render: (sheet) => <OrderInfoSheet items={items} onClose={sheet.dismiss} /> });
}
