import { useTranslation } from '@/core/l10n/use-translation';
import { useContainer, useWatch } from '@/core/state';
import { type BottomSheet, SheetHeader, showBottomSheet } from '@/core/ui/bottom-sheet';
import { isValidCustomAmount } from './custom-amount';
import styles from './custom-amount-sheet.module.css';
import { customAmountTextProvider } from './custom-amount-text';

export interface CustomAmountSheetProps {
  /** What the field shows when the sheet opens; it is not written to the shared text. */
  readonly initialText: string;
  /** Gets the shared text when Submit is tapped. */
  readonly onSubmit: (text: string) => void;
  readonly onClose: () => void;
}

/** Submit, enabled for a shared text from 1 to 100000; it hands on the shared text, not the field's. */
export function CustomAmountSubmitButton({ onSubmit }: { onSubmit: (text: string) => void }) {
  const text = useWatch(customAmountTextProvider);
  const valid = isValidCustomAmount(text);
  return (
    <button type="button" className={styles.submit} disabled={!valid} onClick={() => valid && onSubmit(text)}>
      Submit
    </button>
  );
}

/** Entry of an amount of one's own; every edit becomes the shared custom amount text. */
export function CustomAmountSheet({ initialText, onSubmit, onClose }: CustomAmountSheetProps) {
  const { t } = useTranslation();
  const container = useContainer();
  return (
    <div className={styles.panel}>
      <SheetHeader
        title={t.order('buyAmount')}
        closeLabel={t.trade('close')}
        onClose={onClose}
        titleWeight={600}
      />
      <input
        className={styles.field}
        aria-label={t.order('buyAmount')}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        defaultValue={initialText}
        placeholder="Please enter"
        onChange={(event) => container.notifier(customAmountTextProvider).set(event.target.value)}
      />
      <span className={styles.unit}>USDT</span>
      <CustomAmountSubmitButton onSubmit={onSubmit} />
    </div>
  );
}

/** Opens the custom amount sheet over whatever is shown. */
export function openCustomAmountSheet(props: Omit<CustomAmountSheetProps, 'onClose'>): BottomSheet {
  return showBottomSheet({ render: (sheet) => <CustomAmountSheet {...props} onClose={sheet.dismiss} /> });
}
