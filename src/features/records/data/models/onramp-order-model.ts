import { defineModel, double, type Field, int, modelList, text } from '@/core/util';
import { OnRampOrder } from '../../domain/onramp-order';
import {
  type OnRampOrderStatus,
  onRampOrderStatusCode,
  onRampOrderStatusOf,
} from '../../domain/onramp-order-status';
import { requiredNumber } from './strict-fields';

/** "status": a number that must be there; written back as the status's code. */
const statusField: Field<OnRampOrderStatus, number> = Object.freeze({
  fromJson: (json: unknown, key: string) => onRampOrderStatusOf(requiredNumber(json, key)),
  toJson: onRampOrderStatusCode,
});

/** "createTime": ms since the epoch, a number that must be there. */
const momentField: Field<number, number> = Object.freeze({
  fromJson: (json: unknown, key: string) => Math.trunc(requiredNumber(json, key)) + 0,
  toJson: (ms: number) => ms,
});

/**
 * One OnRamp order as "/api/recharge/orderList" sends it. Every key is lenient except "status" and
 * "createTime": without a number in either, the whole answer fails.
 */
export class OnRampOrderModel extends defineModel(
  'OnRampOrderModel',
  {
    id: int,
    orderNo: text,
    paymentAmount: double,
    receiveAmount: double,
    currency: text,
    targetCurrency: text,
    fee: double,
    status: statusField,
    paymentMethodName: text,
    createTime: momentField,
    errorMsg: text,
  },
  { equality: 'identity' },
) {
  toEntity(): OnRampOrder {
    return new OnRampOrder(this);
  }
}

/** The `data` of the order-history answer; only `list` is used (none or null: empty). */
export class OnRampOrderPage extends defineModel(
  'OnRampOrderPage',
  { total: int, pages: int, pageSize: int, page: int, list: modelList(OnRampOrderModel) },
  { equality: 'identity' },
) {}
