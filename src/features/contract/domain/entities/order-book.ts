import {
  DoubleConverter,
  type FieldTable,
  type JsonObject,
  modelEquals,
  modelHash,
  modelList,
  printForm,
  readFields,
  StringConverter,
  withDefault,
  writeFields,
} from '@/core/util';
import { OrderBookLevel } from './order-book-level';
import { fieldValues, frozenList, pickFields } from './value-fields';

export interface OrderBookFields {
  market: string;
  /** In the answer's order; never sorted here. */
  bids: readonly OrderBookLevel[];
  /** In the answer's order; never sorted here. */
  asks: readonly OrderBookLevel[];
  lastTradePrice: number;
  tickSize: number;
}

const fields: FieldTable<OrderBookFields> = {
  market: StringConverter,
  bids: modelList(OrderBookLevel.fromJson, 'bids'),
  asks: modelList(OrderBookLevel.fromJson, 'asks'),
  lastTradePrice: DoubleConverter,
  tickSize: withDefault(DoubleConverter, 0.001),
};

const keys = Object.keys(fields) as (keyof OrderBookFields)[];

/** The order book of one outcome token. Its level lists cannot be changed through it. */
export class OrderBook implements OrderBookFields {
  readonly market: string;
  readonly bids: readonly OrderBookLevel[];
  readonly asks: readonly OrderBookLevel[];
  readonly lastTradePrice: number;
  readonly tickSize: number;

  constructor(f: OrderBookFields) {
    this.market = f.market;
    this.bids = frozenList(f.bids);
    this.asks = frozenList(f.asks);
    this.lastTradePrice = f.lastTradePrice;
    this.tickSize = f.tickSize;
    Object.freeze(this);
  }

  /**
   * Every field through its converter; a missing `tickSize` reads as 0.001. A `bids` or `asks`
   * that is not a list, or holds an item that is not an object, fails the read.
   */
  static fromJson(json: JsonObject): OrderBook {
    return new OrderBook(readFields(json, fields));
  }

  /** The keys in declared order, the levels as their own JSON objects. */
  toJson(): JsonObject {
    return writeFields<OrderBookFields>(this, fields);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, keys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, keys));
  }

  toString(): string {
    return printForm('OrderBook', pickFields(this, keys));
  }
}
