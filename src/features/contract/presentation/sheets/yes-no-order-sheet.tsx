import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useTranslation } from '@/core/l10n/use-translation';
import { currentTabIndexProvider, MainTab, OrdersSubTab, ordersSubTabIndexProvider } from '@/core/navigation';
import { Failure, leavesOutcomeUnknown } from '@/core/network';
import { appContainer } from '@/core/state';
import {
  type BottomSheet,
  type SettableSheetLock,
  SheetTitle,
  settableSheetLock,
  showBottomSheet,
} from '@/core/ui/bottom-sheet';
import { CircularProgress } from '@/core/ui/buttons';
import { avatarImage } from '@/core/ui/images';
import { useFormattedInput } from '@/core/ui/inputs';
import { ToastService } from '@/core/ui/toast-service';
import { dartDoubleText, errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { ContractRepository } from '../../domain/contract-repository';
import { PredictionOrderRequest } from '../../domain/entities/prediction-order-request';
import { ordersLink } from '../orders-link';
import {
  amountFieldText,
  amountFormatters,
  amountOfText,
  orderProblem,
  quickAmounts,
  steppedAmount,
} from './yes-no-order-amount';
import { MinusIcon, PlusIcon, SwapIcon } from './yes-no-order-icons';
import styles from './yes-no-order-sheet.module.css';

export interface YesNoOrderSheetArgs {
  isBuyYes: boolean;
  marketId: string;
  imgUrl: string;
  shareName: string;
  noMinOrderAmount: number;
  yesMinOrderAmount: number;
}

/**
 * Shows the YES/NO order sheet; resolves when it has closed. While an order is being placed the sheet
 * cannot be dismissed, so a placed order always reaches its confirmation.
 */
export function showYesNoOrderSheet(args: YesNoOrderSheetArgs): Promise<void> {
  const lock = settableSheetLock();
  return showBottomSheet({
    lock,
    surface: { color: '#F5F6F8', radius: 24 },
    render: (sheet) => <YesNoOrderSheet args={args} sheet={sheet} lock={lock} />,
  }).closed;
}

const sideColors = {
  yes: { color: '#22C55E', tint: 'rgba(34, 197, 94, 0.1)' },
  no: { color: '#EF4444', tint: 'rgba(239, 68, 68, 0.1)' },
};
const pictureSize = 'calc(84px * var(--w, 1))';
const iconSize = 'calc(20px * var(--w, 1))';
const smallIconSize = 'calc(14px * var(--w, 1))';

interface SheetProps {
  args: YesNoOrderSheetArgs;
  sheet: BottomSheet;
  /** Held while an order is being placed. */
  lock: SettableSheetLock;
}

function YesNoOrderSheet({ args, sheet, lock }: SheetProps) {
  const { t } = useTranslation();
  const [isBuyYes, setIsBuyYes] = useState(args.isBuyYes);
  const [field, setField] = useState({ text: '', amount: 0 });
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    AppLogger.debug(`YesNoOrderSheet initState: marketId=${args.marketId}, isBuyYes=${args.isBuyYes}`);
  }, [args]);

  const changeText = (text: string) => setField({ text, amount: text === '' ? 0 : amountOfText(text) });
  const addToAmount = (delta: number) =>
    setField((current) => {
      const amount = steppedAmount(current.amount, delta);
      return { text: amountFieldText(amount), amount };
    });
  const amountInput = useFormattedInput({
    value: field.text,
    onChange: changeText,
    formatters: amountFormatters,
  });

  const submit = async () => {
    if (submitting.current) return;
    const { amount } = field;
    const buyYes = isBuyYes;
    const minAmount = buyYes ? args.yesMinOrderAmount : args.noMinOrderAmount;
    AppLogger.debug(
      `YesNoOrderSheet._submitOrder: marketId=${args.marketId}, _amount=${dartDoubleText(amount)}, minAmount=${dartDoubleText(minAmount)}, isBuyYes=${buyYes}`,
    );
    const toast = sl.get(ToastService);
    const problem = orderProblem({ amount, minAmount, marketId: args.marketId });
    if (problem === 'pleaseEnterAmount') return toast.showWarningToast(t.trade('pleaseEnterAmount'));
    if (problem === 'minimumAmount') {
      const text = t.trade('minimumAmount').replaceAll('{minAmount}', dartDoubleText(minAmount));
      return toast.showWarningToast(text);
    }
    if (problem === 'marketIdMissing') {
      AppLogger.error('YesNoOrderSheet._submitOrder: marketId is empty');
      return toast.showErrorToast(t.trade('marketIdMissing'));
    }
    submitting.current = true;
    lock.set(true);
    setIsSubmitting(true);
    try {
      const request = PredictionOrderRequest.buy({ marketId: args.marketId, isBuyYes: buyYes, amount });
      const result = await sl.get(ContractRepository).createOrder(request);
      if (sheet.isClosed) return;
      if (result instanceof Failure) {
        toast.showErrorToast(result.message);
        // The order may exist: list the pending orders before the button takes another tap.
        if (leavesOutcomeUnknown(result.error)) await ordersLink().yesNoOrderMayExist();
        return;
      }
      sheet.close();
      // The new order is pending: the orders tab opens on that sub-tab, whichever was shown last.
      appContainer.notifier(ordersSubTabIndexProvider).set(OrdersSubTab.pending);
      appContainer.notifier(currentTabIndexProvider).set(MainTab.orders);
      ordersLink().yesNoOrderPlaced();
      toast.showSuccessToast(t.trade('orderPlacedSuccessfully'));
    } catch (error) {
      if (!sheet.isClosed) AppLogger.error(`submitOrder error: ${errorText(error)}`);
    } finally {
      submitting.current = false;
      lock.set(false);
      if (!sheet.isClosed) setIsSubmitting(false);
    }
  };

  const side = isBuyYes ? sideColors.yes : sideColors.no;
  // Buttons that keep the keyboard up: a tap on them leaves the focus in the field.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  return (
    <div className={styles.panel} data-testid="yes-no-order-sheet">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <SheetTitle className={styles.title}>{t.trade('buy')}</SheetTitle>
        <span className={styles.market}>{t.trade('market')}</span>
      </div>
      <div className={styles.card}>
        <div className={styles.event}>
          <span className={styles.picture}>
            {avatarImage({
              url: args.imgUrl,
              width: pictureSize,
              height: pictureSize,
              name: args.shareName,
            })}
          </span>
          <div className={styles.eventText}>
            <p className={styles.name}>{args.shareName}</p>
            <button
              type="button"
              className={styles.side}
              style={{ color: side.color, background: side.tint }}
              onClick={() => setIsBuyYes((yes) => !yes)}
            >
              {t.trade(isBuyYes ? 'yes' : 'no')}
              <SwapIcon size={smallIconSize} />
            </button>
          </div>
        </div>
        <div className={styles.amountRow} data-vaul-no-drag="">
          <button
            type="button"
            className={styles.step}
            aria-label="−"
            onMouseDown={keepFocus}
            onClick={() => addToAmount(-1)}
          >
            <MinusIcon size={iconSize} />
          </button>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a wider tap area for the field inside */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys */}
          <div className={styles.field} onClick={() => input.current?.focus()}>
            <input
              ref={input}
              {...amountInput}
              className={styles.amount}
              style={{ color: field.amount > 0 ? '#1A1A1A' : undefined }}
              type="text"
              inputMode="decimal"
              autoComplete="off"
              placeholder="$0"
              onFocus={() => field.text === '0' && changeText('')}
              onBlur={() => field.text === '' && changeText('0')}
            />
          </div>
          <button
            type="button"
            className={styles.step}
            aria-label="+"
            onMouseDown={keepFocus}
            onClick={() => addToAmount(1)}
          >
            <PlusIcon size={iconSize} />
          </button>
        </div>
        <div className={styles.quick}>
          {quickAmounts.map((entry) => (
            <button
              key={entry}
              type="button"
              className={styles.chip}
              onMouseDown={keepFocus}
              onClick={() => addToAmount(entry)}
            >
              {`+$${entry}`}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.submit}
        style={{ background: side.color }}
        disabled={isSubmitting}
        aria-label={t.trade('trade')}
        onClick={() => void submit()}
      >
        {isSubmitting ? (
          <CircularProgress width={iconSize} height={iconSize} strokeWidth={2} color="#FFFFFF" />
        ) : (
          t.trade('trade')
        )}
      </button>
    </div>
  );
}
