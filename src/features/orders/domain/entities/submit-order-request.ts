import { dartDoubleText } from '@/core/util';
import { type TradeType, tradeTypeCode } from '@/features/contract';
import type { ContractProduct } from './contract-product';
import { parseAmountText, parseLastingPrice } from './order-amounts';

/** A type alias (not an interface), so it passes as a plain JSON record. */
export type SubmitOrderFields = {
  /** The product's price; travels as a double. */
  newPrice: number;
  /** The stake; travels as a double (100 as 100.0). */
  orderAmount: number;
  /** The chosen package's id, or -1. */
  packageId: number;
  symbol: string;
  /** 0 for buy, 1 for sell. */
  upAndDown: number;
};

/** What the order sheet holds when the user taps buy. */
export interface OrderSheetChoice {
  product: ContractProduct | undefined;
  packageIndex: number;
  amountText: string;
  symbol: string;
  direction: TradeType;
}

/** A contract order to place. */
export class SubmitOrderRequest implements SubmitOrderFields {
  /** The body keys written as doubles. */
  static readonly doubleKeys: readonly string[] = Object.freeze(['newPrice', 'orderAmount']);

  readonly newPrice: number;
  readonly orderAmount: number;
  readonly packageId: number;
  readonly symbol: string;
  readonly upAndDown: number;

  constructor(f: SubmitOrderFields) {
    this.newPrice = f.newPrice;
    this.orderAmount = f.orderAmount;
    this.packageId = f.packageId;
    this.symbol = f.symbol;
    this.upAndDown = f.upAndDown;
    Object.freeze(this);
  }

  /**
   * The order of the sheet's choice: the product's price, the amount text as a number, the id of the
   * package at `packageIndex` (-1 when there is no product or the index is past its packages).
   */
  static fromSheet({
    product,
    packageIndex,
    amountText,
    symbol,
    direction,
  }: OrderSheetChoice): SubmitOrderRequest {
    const packages = product?.packages ?? [];
    const chosen = packageIndex >= 0 && packageIndex < packages.length ? packages[packageIndex] : undefined;
    return new SubmitOrderRequest({
      newPrice: parseLastingPrice(product),
      orderAmount: parseAmountText(amountText),
      packageId: chosen?.id ?? -1,
      symbol,
      upAndDown: tradeTypeCode(direction),
    });
  }

  /** The body's five keys in their order; `doubleKeys` says which are written as doubles. */
  toJson(): SubmitOrderFields {
    return {
      newPrice: this.newPrice,
      orderAmount: this.orderAmount,
      packageId: this.packageId,
      symbol: this.symbol,
      upAndDown: this.upAndDown,
    };
  }

  /** The request log's form. */
  toString(): string {
    return (
      `newPrice: ${dartDoubleText(this.newPrice)} orderAmount: ${dartDoubleText(this.orderAmount)}` +
      ` packageId:${this.packageId} symbol:${this.symbol} upAndDown:${this.upAndDown}`
    );
  }
}
