import {
  dartDoubleText,
  defineEnum,
  defineValue,
  double,
  type EnumMember,
  text,
  textHash,
  value,
} from '@/core/util';

/** Where a created order stands; prints as "TradeOrderStatus.pending". */
export const TradeOrderStatus = defineEnum('TradeOrderStatus', [
  'pending',
  'completed',
  'failed',
  'cancelled',
]);
export type TradeOrderStatus = EnumMember<'pending' | 'completed' | 'failed' | 'cancelled'>;

const statusByText: ReadonlyMap<string, TradeOrderStatus> = new Map<string, TradeOrderStatus>([
  ['PENDING', TradeOrderStatus.pending],
  ['COMPLETED', TradeOrderStatus.completed],
  ['FAILED', TradeOrderStatus.failed],
  ['CANCELLED', TradeOrderStatus.cancelled],
]);

/** The status an order's text names, whatever its case; a text outside the four is pending. */
export function tradeOrderStatusOf(text: string): TradeOrderStatus {
  return statusByText.get(text.toUpperCase()) ?? TradeOrderStatus.pending;
}

const tradeOrderFields = {
  orderNo: text,
  sourceAmount: double,
  /** The payment provider's page for this order; empty when there is none to open. */
  payUrl: text,
  status: value<TradeOrderStatus>(),
  /** The backend's word on the order, shown when it is confirmed. */
  message: text,
};

/** An order the backend has created; two orders with one number are the same. */
export class TradeOrder extends defineValue('TradeOrder', tradeOrderFields, { equality: 'identity' }) {
  equals(other: unknown): boolean {
    return other instanceof TradeOrder && other.orderNo === this.orderNo;
  }

  get hashCode(): number {
    return textHash(this.orderNo);
  }

  override toString(): string {
    return `TradeOrder(orderNo: ${this.orderNo}, status: ${this.status}, sourceAmount: ${dartDoubleText(this.sourceAmount)})`;
  }
}
