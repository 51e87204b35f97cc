import { dartDoubleText, defineValue, double, int, printForm, text, value } from '@/core/util';
import { localMomentText } from './local-time';
import type { OnRampOrderStatus } from './onramp-order-status';

/**
 * One OnRamp payment order as the order history shows it. `createTime` is the moment it was made,
 * in ms since the epoch (shown in the device's time zone).
 */
export class OnRampOrder extends defineValue('OnRampOrder', {
  id: int,
  orderNo: text,
  paymentAmount: double,
  receiveAmount: double,
  currency: text,
  targetCurrency: text,
  fee: double,
  status: value<OnRampOrderStatus>(),
  paymentMethodName: text,
  createTime: int,
  errorMsg: text,
}) {
  override toString(): string {
    return printForm('OnRampOrder', {
      id: this.id,
      orderNo: this.orderNo,
      paymentAmount: dartDoubleText(this.paymentAmount),
      receiveAmount: dartDoubleText(this.receiveAmount),
      currency: this.currency,
      targetCurrency: this.targetCurrency,
      fee: dartDoubleText(this.fee),
      status: this.status,
      paymentMethodName: this.paymentMethodName,
      createTime: localMomentText(this.createTime),
      errorMsg: this.errorMsg,
    });
  }
}
