import {
  DoubleConverter,
  type FieldTable,
  type JsonObject,
  modelEquals,
  modelHash,
  printForm,
  readFields,
  StringConverter,
  writeFields,
} from '@/core/util';
import { fieldValues, pickFields } from './value-fields';

export interface OrderBookLevelFields {
  /** A fraction of a dollar per share, 0 to 1. */
  price: number;
  /** Shares offered at this price. */
  size: number;
  total: number;
  /** The total as display text; empty when the backend sent none. */
  totalFormatted: string;
}

const fields: FieldTable<OrderBookLevelFields> = {
  price: DoubleConverter,
  size: DoubleConverter,
  total: DoubleConverter,
  totalFormatted: StringConverter,
};

const keys = Object.keys(fields) as (keyof OrderBookLevelFields)[];

/** One price level of an order book. */
export class OrderBookLevel implements OrderBookLevelFields {
  readonly price: number;
  readonly size: number;
  readonly total: number;
  readonly totalFormatted: string;

  constructor(f: OrderBookLevelFields) {
    this.price = f.price;
    this.size = f.size;
    this.total = f.total;
    this.totalFormatted = f.totalFormatted;
    Object.freeze(this);
  }

  /** Lenient: every field through its converter, so nothing here fails. */
  static fromJson(json: JsonObject): OrderBookLevel {
    return new OrderBookLevel(readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields<OrderBookLevelFields>(this, fields);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, keys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, keys));
  }

  toString(): string {
    return printForm('OrderBookLevel', pickFields(this, keys));
  }
}
