import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n/translation-service';
import { currentTabIndexProvider, MainTab, OrdersSubTab, ordersSubTabIndexProvider } from '@/core/navigation';
import { Failure, leavesOutcomeUnknown } from '@/core/network';
import { autoDisposeFamily, Notifier, type ProviderContainer } from '@/core/state';
import type { BottomSheet } from '@/core/ui/bottom-sheet';
import { ToastService } from '@/core/ui/toast-service';
import { dartDoubleText, errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { ContractRepository } from '../../domain/contract-repository';
import { PredictionOrderRequest } from '../../domain/entities/prediction-order-request';
import { ordersLink } from '../orders-link';
import { amountFieldText, amountOfText, orderProblem, steppedAmount } from './yes-no-order-amount';

/** What the sheet is opened for: the side chosen by the caller, the outcome market and its minimums. */
export interface YesNoOrderSheetArgs {
  isBuyYes: boolean;
  marketId: string;
  imgUrl: string;
  shareName: string;
  noMinOrderAmount: number;
  yesMinOrderAmount: number;
}

export interface YesNoOrderFields {
  /** The side the chip shows. */
  readonly isBuyYes: boolean;
  /** The amount field's text. */
  readonly text: string;
  /** The amount the text stands for, in dollars. */
  readonly amount: number;
  /** An order is being placed: the button ignores taps and the sheet cannot be dismissed. */
  readonly isSubmitting: boolean;
}

/** The YES/NO sheet's state. A copy keeps every field it is not given. */
export class YesNoOrderState implements YesNoOrderFields {
  readonly isBuyYes: boolean;
  readonly text: string;
  readonly amount: number;
  readonly isSubmitting: boolean;

  constructor(fields: YesNoOrderFields) {
    this.isBuyYes = fields.isBuyYes;
    this.text = fields.text;
    this.amount = fields.amount;
    this.isSubmitting = fields.isSubmitting;
    Object.freeze(this);
  }

  copyWith(changes: Partial<YesNoOrderFields>): YesNoOrderState {
    return new YesNoOrderState({ ...this, ...changes });
  }
}

/** The open sheet as the submission sees it: whether it is gone, and closing it. */
export type OrderSheetHandle = Pick<BottomSheet, 'isClosed' | 'close'>;

/**
 * The state of one open YES/NO order sheet: its side, its amount and the placing of the order. The
 * amount checks answer with toasts; a placed order closes the sheet and opens the orders tab on the
 * pending orders; a failed one leaves the sheet open with its amount, and when it leaves unknown
 * whether the order was placed, the pending orders are reloaded before the button takes another tap.
 */
export class YesNoOrderNotifier extends Notifier<YesNoOrderState> {
  constructor(
    readonly args: YesNoOrderSheetArgs,
    private readonly container: ProviderContainer,
    private readonly translate: (key: string) => string = (key) =>
      sl.get(TranslationService).translate('trade', key),
  ) {
    super(new YesNoOrderState({ isBuyYes: args.isBuyYes, text: '', amount: 0, isSubmitting: false }));
    AppLogger.debug(`YesNoOrderSheet initState: marketId=${args.marketId}, isBuyYes=${args.isBuyYes}`);
  }

  /** The field's new text (already formatted) and the amount it reads as. */
  changeText(text: string): void {
    this.setState(this.state.copyWith({ text, amount: text === '' ? 0 : amountOfText(text) }));
  }

  /** Focus in on a "0" empties the field; focus out of an empty field puts "0" back. */
  onFocusChanged(hasFocus: boolean): void {
    const { text } = this.state;
    if (hasFocus && text === '0') this.changeText('');
    else if (!hasFocus && text === '') this.changeText('0');
  }

  /** The step buttons and quick amounts: `delta` added in exact decimals, never below 0. */
  addToAmount(delta: number): void {
    const amount = steppedAmount(this.state.amount, delta);
    this.setState(this.state.copyWith({ text: amountFieldText(amount), amount }));
  }

  toggleSide(): void {
    this.setState(this.state.copyWith({ isBuyYes: !this.state.isBuyYes }));
  }

  /**
   * Places the order for the side and amount shown now, unless one is being placed. Nothing of
   * `sheet` is touched once it has closed: a late answer is dropped. Never throws.
   */
  async submitOrder(sheet: OrderSheetHandle): Promise<void> {
    const { amount, isBuyYes, isSubmitting } = this.state;
    if (isSubmitting) return;
    const { marketId } = this.args;
    const minAmount = isBuyYes ? this.args.yesMinOrderAmount : this.args.noMinOrderAmount;
    AppLogger.debug(
      `YesNoOrderSheet._submitOrder: marketId=${marketId}, _amount=${dartDoubleText(amount)}, minAmount=${dartDoubleText(minAmount)}, isBuyYes=${isBuyYes}`,
    );
    const toast = sl.get(ToastService);
    const problem = orderProblem({ amount, minAmount, marketId });
    if (problem === 'pleaseEnterAmount') return toast.showWarningToast(this.translate('pleaseEnterAmount'));
    if (problem === 'minimumAmount') {
      const text = this.translate('minimumAmount').replaceAll('{minAmount}', dartDoubleText(minAmount));
      return toast.showWarningToast(text);
    }
    if (problem === 'marketIdMissing') {
      AppLogger.error('YesNoOrderSheet._submitOrder: marketId is empty');
      return toast.showErrorToast(this.translate('marketIdMissing'));
    }
    this.setSubmitting(true);
    try {
      const request = PredictionOrderRequest.buy({ marketId, isBuyYes, amount });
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
      this.container.notifier(ordersSubTabIndexProvider).set(OrdersSubTab.pending);
      this.container.notifier(currentTabIndexProvider).set(MainTab.orders);
      ordersLink().yesNoOrderPlaced();
      toast.showSuccessToast(this.translate('orderPlacedSuccessfully'));
    } catch (error) {
      if (!sheet.isClosed) AppLogger.error(`submitOrder error: ${errorText(error)}`);
    } finally {
      // A closed sheet keeps its button disabled while it slides away.
      if (!sheet.isClosed) this.setSubmitting(false);
    }
  }

  private setSubmitting(isSubmitting: boolean): void {
    this.setState(this.state.copyWith({ isSubmitting }));
  }
}

/** One opening of the sheet: a number of its own, so every opening starts afresh. */
export interface YesNoOrderOpening {
  readonly id: number;
  readonly args: YesNoOrderSheetArgs;
}

/** The notifier of one open sheet; disposed once the sheet is gone. */
export const yesNoOrderProvider = autoDisposeFamily(
  ({ args }: YesNoOrderOpening, container: ProviderContainer) => new YesNoOrderNotifier(args, container),
  (opening) => opening.id,
);
