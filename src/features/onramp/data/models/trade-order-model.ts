import { defineModel, double, int, withDefault } from '@/core/util';
import { TradeOrder, tradeOrderStatusOf } from '../../domain/trade-order';
import { strictText } from './strict-fields';

/** The answer's order; a text field of another kind fails the read. */
export class TradeOrderModel extends defineModel('TradeOrderModel', {
  orderNo: strictText,
  sourceCurrency: strictText,
  targetCurrency: strictText,
  sourceAmount: double,
  targetAmount: double,
  exchangeRate: double,
  fee: double,
  paymentChannelId: strictText,
  payUrl: strictText,
  status: withDefault(strictText, 'PENDING'),
  expireTime: strictText,
  /** Whole minutes: a fraction is dropped. */
  remainingMinutes: int,
  message: strictText,
}) {
  toEntity(): TradeOrder {
    return new TradeOrder({
      orderNo: this.orderNo,
      sourceAmount: this.sourceAmount,
      payUrl: this.payUrl,
      status: tradeOrderStatusOf(this.status),
      message: this.message,
    });
  }
}
