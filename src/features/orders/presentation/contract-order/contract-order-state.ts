import type { TradePair } from '@/features/contract';
import { TradeType } from '@/features/contract';
import type { ContractProduct } from '../../domain/entities/contract-product';
import { parseAmountText } from '../../domain/entities/order-amounts';

/** What one open order sheet is for: the pair as it was when the sheet opened, its symbol and the direction. */
export interface ContractOrderKey {
  readonly tradePair: TradePair;
  readonly symbol: string;
  readonly direction: TradeType;
}

export interface ContractOrderFields {
  /** An order submission is under way. */
  isSubmitting: boolean;
  /** The text of the last failure; the sheet does not show it. */
  error: string | undefined;
  /** The chosen package in the product's `packages` (the first one is preselected). */
  packageIndex: number;
  /** The chosen amount as shown: an entry of the product's `moneyList`, or "$ " and a custom amount. */
  amountText: string;
  /** The texts of the amount chips, in order. */
  amountOptions: readonly string[];
  symbol: string;
  direction: TradeType;
  product: ContractProduct | undefined;
  tradePair: TradePair | undefined;
}

/**
 * The order sheet's state. A copy keeps every field it is not given but `error`, which is the given
 * one (a copy without it has none); `product` is never cleared.
 */
export class ContractOrderState implements ContractOrderFields {
  readonly isSubmitting: boolean;
  readonly error: string | undefined;
  readonly packageIndex: number;
  readonly amountText: string;
  readonly amountOptions: readonly string[];
  readonly symbol: string;
  readonly direction: TradeType;
  readonly product: ContractProduct | undefined;
  readonly tradePair: TradePair | undefined;

  constructor(fields: Partial<ContractOrderFields> = {}) {
    this.isSubmitting = fields.isSubmitting ?? false;
    this.error = fields.error;
    this.packageIndex = fields.packageIndex ?? 0;
    this.amountText = fields.amountText ?? '';
    this.amountOptions = Object.freeze([...(fields.amountOptions ?? [])]);
    this.symbol = fields.symbol ?? '';
    this.direction = fields.direction ?? TradeType.buy;
    this.product = fields.product;
    this.tradePair = fields.tradePair;
    Object.freeze(this);
  }

  /** The state a sheet opens with. */
  static initial({ tradePair, symbol, direction }: ContractOrderKey): ContractOrderState {
    return new ContractOrderState({ tradePair, symbol, direction });
  }

  copyWith(changes: Partial<ContractOrderFields>): ContractOrderState {
    return new ContractOrderState({
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      error: changes.error,
      packageIndex: changes.packageIndex ?? this.packageIndex,
      amountText: changes.amountText ?? this.amountText,
      amountOptions: changes.amountOptions ?? this.amountOptions,
      symbol: changes.symbol ?? this.symbol,
      direction: changes.direction ?? this.direction,
      product: changes.product ?? this.product,
      tradePair: changes.tradePair ?? this.tradePair,
    });
  }
}

/**
 * Whether the chosen order can be placed: a product is loaded, the chosen package exists and has a
 * real id (not -1), and the amount is above 0.
 */
export function canSubmitContractOrder(state: ContractOrderState): boolean {
  const chosen = state.product?.packages[state.packageIndex];
  return chosen !== undefined && chosen.id !== -1 && parseAmountText(state.amountText) > 0;
}
