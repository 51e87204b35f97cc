import { defineModel, moveField } from '@/core/util';
import { OrderRecordEntity, orderRecordFields } from '../../domain/entities/order-record-entity';

/**
 * Every key is lenient: texts through `StringConverter`, numbers through `IntConverter`. The wire's
 * key order is the entity's, except that `createTimestamp` comes after `orderTime`.
 */
const wireFields = moveField(orderRecordFields, 'createTimestamp', 'orderTime');

/** One order as the backend sends it (the order list, the detail and the submission answer). */
export class OrderRecordModel extends defineModel('OrderRecordModel', wireFields, { equality: 'identity' }) {
  toEntity(): OrderRecordEntity {
    return new OrderRecordEntity(this);
  }
}
