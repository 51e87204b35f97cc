import { sl } from '@/core/di/sl';
import {
  Failure,
  isEnvelopeRefusal,
  leavesOutcomeUnknown,
  toNetworkFailure,
  transportErrorIn,
} from '@/core/network';
import { autoDisposeFamily, Notifier, type ProviderContainer } from '@/core/state';
import { ToastService } from '@/core/ui/toast-service';
import { parseDecimal } from '@/core/util';
import { TradeType } from '@/features/contract';
import { ContractProductRequest } from '../../domain/entities/contract-product-request';
import { SubmitOrderRequest } from '../../domain/entities/submit-order-request';
import { orderListProvider } from '../list/order-list-notifier';
import { getContractProductUseCaseProvider, submitContractOrderUseCaseProvider } from '../use-case-providers';
import { type ContractOrderKey, ContractOrderState } from './contract-order-state';
import { customChipText } from './custom-amount-text';

const loadFailedText = '数据获取失败';
const otherChip = 'other';

/**
 * The state of one open contract order sheet: the product on offer for its pair and direction, the
 * chosen package and amount, and the submission. No operation throws; failures land in `error`.
 */
export class ContractOrderNotifier extends Notifier<ContractOrderState> {
  private symbol = '';
  private direction: TradeType = TradeType.buy;

  constructor(private readonly container: ProviderContainer) {
    super(new ContractOrderState());
  }

  /** Takes the key (the pair stays in the state), publishes the initial state and starts the product load without waiting for it. */
  build(key: ContractOrderKey): ContractOrderState {
    this.symbol = key.symbol;
    this.direction = key.direction;
    const initial = ContractOrderState.initial(key);
    this.setState(initial);
    void this.loadProduct();
    return initial;
  }

  /** Loads the packages and amounts; an empty amount list counts as a failed load. */
  async loadProduct(): Promise<void> {
    try {
      const useCase = this.container.read(getContractProductUseCaseProvider);
      const result = await useCase.call(ContractProductRequest.of(this.direction, this.symbol));
      if (result instanceof Failure) {
        this.setState(this.state.copyWith({ error: result.message }));
        return;
      }
      const product = result.data;
      const first = product.moneyList[0];
      if (first === undefined) throw new Error('The product offers no amounts');
      const state = this.state;
      this.setState(
        state.copyWith({
          product,
          amountOptions: [...product.moneyList, otherChip],
          amountText: first,
          error: state.error,
        }),
      );
    } catch {
      this.setState(this.state.copyWith({ error: loadFailedText }));
    }
  }

  selectPackage(index: number): void {
    this.setState(this.state.copyWith({ packageIndex: index, error: this.state.error }));
  }

  selectAmount(amountText: string): void {
    this.setState(this.state.copyWith({ amountText, error: this.state.error }));
  }

  /** A typed amount of 0 or more becomes the last chip ("$ " and the text) and the chosen amount. */
  setCustomAmount(typed: string): void {
    // Only the sign matters here, which a double reads exactly.
    const value = parseDecimal(typed);
    if (value === undefined || value < 0) return;
    const custom = customChipText(typed);
    const offered = this.state.product?.moneyList ?? [];
    const state = this.state;
    this.setState(
      state.copyWith({ amountOptions: [...offered, custom], amountText: custom, error: state.error }),
    );
  }

  /**
   * Places the order chosen now. Its outcome is published on top of that state, so choices made while
   * the request runs are undone; a non-empty order id is handed to `onSuccess`. A failure reaches the
   * user as a message; when it leaves unknown whether the order was placed, the pending orders are
   * reloaded before the sheet takes another tap.
   */
  async submitOrder(onSuccess: (orderId: string) => void): Promise<void> {
    const s0 = this.state;
    this.setState(s0.copyWith({ isSubmitting: true, error: s0.error }));
    try {
      const useCase = this.container.read(submitContractOrderUseCaseProvider);
      const request = SubmitOrderRequest.fromSheet({
        product: s0.product,
        packageIndex: s0.packageIndex,
        amountText: s0.amountText,
        symbol: this.symbol,
        direction: this.direction,
      });
      const result = await useCase.call(request);
      if (result instanceof Failure) {
        await this.reportFailure(result);
        this.setState(s0.copyWith({ isSubmitting: false, error: result.message }));
        return;
      }
      this.setState(s0.copyWith({ isSubmitting: false, error: s0.error }));
      if (result.data !== '') onSuccess(result.data);
    } catch {
      sl.get(ToastService).showErrorToast(loadFailedText);
      this.setState(s0.copyWith({ isSubmitting: false, error: loadFailedText }));
    }
  }

  /**
   * Shows the failure's text: the transport failure's own (a time-out, an HTTP error), else the use
   * case's. An envelope refusal has shown the server's message already. After an unknown outcome the
   * pending orders are reloaded, so an order the backend did place is listed before a second try.
   */
  private async reportFailure(failure: Failure<string>): Promise<void> {
    const transport = transportErrorIn(failure.error);
    if (transport === undefined) sl.get(ToastService).showErrorToast(failure.message);
    else if (!isEnvelopeRefusal(transport))
      sl.get(ToastService).showErrorToast(toNetworkFailure(transport).message);
    if (leavesOutcomeUnknown(transport)) await this.container.notifier(orderListProvider).reloadPending();
  }
}

/** The key's text: equal keys (same pair, symbol and direction) share one notifier. */
function keyText({ tradePair, symbol, direction }: ContractOrderKey): string {
  return `${symbol}\n${direction.name}\n${String(tradePair)}`;
}

/** One notifier per open sheet; disposed as soon as no sheet watches it, so each opening starts afresh. */
export const contractOrderProvider = autoDisposeFamily(
  (key: ContractOrderKey, container: ProviderContainer) => {
    const notifier = new ContractOrderNotifier(container);
    notifier.build(key);
    return notifier;
  },
  keyText,
);
