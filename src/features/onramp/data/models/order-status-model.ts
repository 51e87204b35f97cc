import { defineModel, text } from '@/core/util';
import { OrderStatusEntity } from '../../domain/order-status-entity';

/** The status answer, read from the body's top level; a number reads as its text, nothing as "". */
export class OrderStatusModel extends defineModel('OrderStatusModel', {
  orderNo: text,
  status: text,
  amount: text,
  currency: text,
  createTime: text,
  updateTime: text,
}) {
  toEntity(): OrderStatusEntity {
    const { orderNo, status, amount, currency, createTime, updateTime } = this;
    return new OrderStatusEntity({ orderNo, status, amount, currency, createTime, updateTime });
  }
}
