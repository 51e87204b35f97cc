/*
 * Shows the payment options of a trade in a bottom sheet and hands the chosen one to whoever
 * opened it. The opener's props are fixed at opening, while the sheet watches the trade state
 * itself, so a refresh changes the list without the opener's help. That state selects one of three
 * bodies: the failure, the empty view or the list. A retry in the first two asks the notifier for
 * another quote, whose result comes back through the same watched state.
 */
import { useTranslation } from '@/core/l10n';
import { useNotifier, useWatch } from '@/core/state';
import { type BottomSheet, SheetHeader, showBottomSheet } from '@/core/ui/bottom-sheet';
import { AppIcon } from '@/core/ui/icons';
import { networkImage } from '@/core/ui/images';
import type { PaymentOption } from '../../domain/payment-option';
import { onRampTradeProvider, tradeStateProvider } from './onramp-trade-notifier';
import styles from './payment-method-sheet.module.css';
import { paymentOptionIcon } from './payment-option-icon';

/**
 * These values are captured once, when the sheet opens. A later refresh does not update
 * `selected`, so the mark stays with the type that was chosen at that time.
 */
export interface PaymentMethodSheetProps {
  /** The options offered when the sheet opened. */
  readonly options: readonly PaymentOption[];
  /** The option marked as chosen. */
  readonly selected: PaymentOption | undefined;
  /**
   * Called before the sheet closes, and not called when the sheet is left without a choice.
   */
  readonly onSelected: (option: PaymentOption) => void;
}

/**
 * Opens the sheet of the payment options. It follows the refresh while open: it shows the latest
 * quote's options, or those it opened with when the latest quote has none.
 */
export function openPaymentMethodSheet(props: PaymentMethodSheetProps): BottomSheet {
  // The render callback receives the sheet's own handle, which the content needs to close itself.
  return showBottomSheet({ render: (sheet) => <PaymentMethodSheet {...props} sheet={sheet} /> });
}

export function PaymentMethodSheet({
  options,
  selected,
  onSelected,
  sheet,
}: PaymentMethodSheetProps & { readonly sheet: BottomSheet }) {
  const { t } = useTranslation();
  const value = useWatch(tradeStateProvider);
  const notifier = useNotifier(onRampTradeProvider);
  // A state without a value counts as having no options and leads to the fallback. Opened with
  // three options, the sheet keeps all three after an empty quote, but shows one after a quote
  // with one.
  const latest = value.value?.paymentOptions ?? [];
  const shown = latest.length > 0 ? latest : options;
  const sourceCode = value.value?.sourceCurrency?.code ?? '';
  // The promise is dropped on purpose: success or failure arrives through the watched state.
  const retry = () => void notifier.calculateAmountsAndGetPaymentOptions();

  let body: React.ReactNode;
  // Tested before the list, so a failed refresh replaces the options even though those from the
  // opening are still at hand.
  if (value.kind === 'error') {
    const error = value.error;
    body = (
      <PaymentLoadFailedView
        message={error instanceof Error ? error.message : String(error)}
        onRetry={retry}
      />
    );
  } else if (shown.length === 0) {
    // Reached when both the latest quote and the opening props are empty. The trade page enables
    // its card only with at least one option.
    body = <PaymentEmptyView onRetry={retry} />;
  } else {
    // `paymentType` is both the list key and the test for the chosen option, so it has to be
    // unique within a quote. Comparing the objects would lose the mark after a refresh, which
    // brings new ones.
    body = (
      <ul className={styles.list}>
        {shown.map((option) => (
          <li key={option.paymentType}>
            <PaymentMethodItem
              option={option}
              sourceCode={sourceCode}
              isSelected={option.paymentType === selected?.paymentType}
              onTap={() => {
                // The opener learns of the choice first, so the page behind already shows it when
                // the sheet goes away.
                onSelected(option);
                sheet.close();
              }}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.panel} data-testid="payment-method-sheet">
      <div className={styles.handle} aria-hidden="true" />
      <SheetHeader title="选择支付方式" closeLabel={t.common('close')} onClose={sheet.dismiss} />
      {body}
    </div>
  );
}

export interface PaymentMethodItemProps {
  readonly option: PaymentOption;
  /** The code of the currency paid with, for the price line. */
  readonly sourceCode: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One option: its picture or icon, its name and the price of one unit bought. */
export function PaymentMethodItem({ option, sourceCode, isSelected, onTap }: PaymentMethodItemProps) {
  // Used for the remote picture and for the fallback icon alike, so a row keeps its layout whether
  // or not the option has a picture.
  const size = 'calc(40px * var(--w, 1))';
  return (
    <button
      type="button"
      className={`${styles.item} ${isSelected ? styles.selected : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className={styles.picture}>
        {option.icon !== '' ? (
          networkImage({ url: option.icon, width: size, height: size, fit: 'contain' })
        ) : (
          <AppIcon name={paymentOptionIcon(option)} size={size} color="#4172D3" />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.method}>{option.paymentMethod}</span>
        <span className={styles.price}>{`1 ${option.targetCurrency} = ${option.fee} ${sourceCode}`}</span>
      </span>
    </button>
  );
}

interface RetryProps {
  readonly onRetry: () => void;
}

/** The sheet's body after a failed refresh: what failed, and a retry. */
export function PaymentLoadFailedView({ message, onRetry }: RetryProps & { readonly message: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.state} role="alert">
      <AppIcon name="error" size={48} color="#F44336" />
      <p className={styles.stateTitle}>加载失败</p>
      <p className={styles.stateText}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.trade('retry')}
      </button>
    </div>
  );
}

/** The sheet's body when the quote offered no option. */
export function PaymentEmptyView({ onRetry }: RetryProps) {
  // Unlike the failure view, this one has no `alert` role, as an empty quote is a valid answer and
  // not an error.
  const { t } = useTranslation();
  return (
    <div className={styles.state}>
      <AppIcon name="inbox" size={48} color="#9E9E9E" />
      <p className={styles.stateTitle}>No Data</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.trade('retry')}
      </button>
    </div>
  );
}
