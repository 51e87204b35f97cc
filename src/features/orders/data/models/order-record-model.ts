import {
  type FieldTable,
  IntConverter,
  type JsonObject,
  printForm,
  readFields,
  StringConverter,
  writeFields,
} from '@/core/util';
import { OrderRecordEntity, type OrderRecordFields } from '../../domain/entities/order-record-entity';

/** Every key is lenient: texts through `StringConverter`, numbers through `IntConverter`. Key order is the wire's. */
const fields: FieldTable<OrderRecordFields> = {
  nowAmount: StringConverter,
  orderType: StringConverter,
  goodsAmount: StringConverter,
  createTime: StringConverter,
  upAndDown: StringConverter,
  upAndDownColor: StringConverter,
  title: StringConverter,
  profiAndLossColor: StringConverter,
  orderTime: IntConverter,
  createTimestamp: IntConverter,
  yield: StringConverter,
  periods: StringConverter,
  orderAmount: StringConverter,
  endTime: StringConverter,
  endAmount: StringConverter,
  profiAndLoss: StringConverter,
  packageTime: IntConverter,
  orderId: StringConverter,
  state: IntConverter,
  imgUrl: StringConverter,
  outcome: StringConverter,
  shares: StringConverter,
  currentValue: StringConverter,
  fee: StringConverter,
};

/** One order as the backend sends it (the order list, the detail and the submission answer). */
export class OrderRecordModel {
  private constructor(readonly fields: Readonly<OrderRecordFields>) {
    Object.freeze(fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderRecordModel {
    return new OrderRecordModel(readFields(json, fields));
  }

  /** All 24 keys in the wire's order, numbers as numbers. */
  toJson(): JsonObject {
    return writeFields(this.fields, fields);
  }

  toEntity(): OrderRecordEntity {
    return new OrderRecordEntity(this.fields);
  }

  toString(): string {
    return printForm('OrderRecordModel', this.toJson());
  }
}
