/*
 * Draws a row of category chips and marks the one for the current category code. Codes and
 * positions are different numbers: the bar takes in a code and reports a position, and the array's
 * order ties the two together.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { AppIcon } from '@/core/ui/icons';
import styles from './contract-widgets.module.css';

/** The four categories in chip order: label key and category code. */
export const contractCategories = [
  { key: 'event', code: 4 },
  { key: 'crypto', code: 3 },
  { key: 'forex', code: 2 },
  { key: 'stock', code: 1 },
] as const;

/** The position of the chip marked for a category code; crypto when none matches. */
export function markedCategoryIndex(shareType: number): number {
  const index = contractCategories.findIndex((c) => c.code === shareType);
  // `findIndex` gives -1 for an unknown code, and 0 is a real match. The fallback 1 is crypto's
  // place in the array, so reordering the array means changing it.
  return index >= 0 ? index : 1;
}

export function ContractCategoryBar({
  shareType,
  onOpen,
}: {
  shareType: number;
  /**
   * Gets the position, not the code: a tap on stock passes 3, though its code is 1.
   */
  onOpen: (categoryIndex: number) => void;
}) {
  const { t } = useTranslation();
  const marked = markedCategoryIndex(shareType);
  return (
    <div className={styles.chips}>
      {contractCategories.map((category, index) => (
        <button
          key={category.code}
          type="button"
          data-key={`category_${category.code}`}
          aria-pressed={index === marked}
          className={index === marked ? `${styles.chip} ${styles.chipMarked}` : styles.chip}
          onClick={() => onOpen(index)}
        >
          {t.home(category.key)}
          <AppIcon name="chevronDown" size={16} />
        </button>
      ))}
    </div>
  );
}
