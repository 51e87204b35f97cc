import { bracedPrintForm, defineValue, text } from '@/core/util';

/** The statuses after which an order changes no more, besides a successful payment ("2"). */
const finalStatuses: ReadonlySet<string> = new Set(['3', '4', '5']);

/**
 * Where a payment order stands, as the status query answers it: "0" pending payment, "1" paying,
 * "2" paid, "3" failed, "4" closed, "5" refunded.
 */
export class OrderStatusEntity extends defineValue(
  'OrderStatusEntity',
  { orderNo: text, status: text, amount: text, currency: text, createTime: text, updateTime: text },
  { equality: 'fields' },
) {
  get isSuccess(): boolean {
    return this.status === '2';
  }

  get isFinal(): boolean {
    return finalStatuses.has(this.status);
  }

  override toString(): string {
    const { orderNo, status, amount, currency, createTime, updateTime } = this;
    return bracedPrintForm('OrderStatusEntity', {
      orderNo,
      status,
      amount,
      currency,
      createTime,
      updateTime,
    });
  }
}
