import { dartDoubleText, defineModel, double, int, type ModelValues, text } from '@/core/util';
import { type TradeType, tradeTypeCode } from '@/features/contract';
import type { ContractProduct } from './contract-product';
import { parseAmountText, parseLastingPrice } from './order-amounts';

/** The body's five keys in their order; the two doubles travel as doubles (100 as 100.0). */
const submitOrderFields = {
  /** The product's price. */
  newPrice: double,
  /** The stake. */
  orderAmount: double,
  /** The chosen package's id, or -1. */
  packageId: int,
  symbol: text,
  /** 0 for buy, 1 for sell. */
  upAndDown: int,
};

export type SubmitOrderFields = ModelValues<typeof submitOrderFields>;

/** What the order sheet holds when the user taps buy. */
export interface OrderSheetChoice {
  product: ContractProduct | undefined;
  packageIndex: number;
  amountText: string;
  symbol: string;
  direction: TradeType;
}

/** A contract order to place; its `doubleKeys` say which keys are written as doubles. */
export class SubmitOrderRequest extends defineModel('SubmitOrderRequest', submitOrderFields, {
  equality: 'identity',
}) {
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

  /** The request log's form. */
  override toString(): string {
    return (
      `newPrice: ${dartDoubleText(this.newPrice)} orderAmount: ${dartDoubleText(this.orderAmount)}` +
      ` packageId:${this.packageId} symbol:${this.symbol} upAndDown:${this.upAndDown}`
    );
  }
}
