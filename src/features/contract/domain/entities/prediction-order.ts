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

export interface PredictionOrderFields {
  orderId: string;
  side: string;
  outcome: string;
  price: number;
  size: number;
  orderAmount: number;
  expectedIncome: number;
  fee: number;
  feeRate: number;
  actualIncome: number;
  orderType: string;
  status: string;
}

const fields: FieldTable<PredictionOrderFields> = {
  orderId: StringConverter,
  side: StringConverter,
  outcome: StringConverter,
  price: DoubleConverter,
  size: DoubleConverter,
  orderAmount: DoubleConverter,
  expectedIncome: DoubleConverter,
  fee: DoubleConverter,
  feeRate: DoubleConverter,
  actualIncome: DoubleConverter,
  orderType: StringConverter,
  status: StringConverter,
};

const keys = Object.keys(fields) as (keyof PredictionOrderFields)[];

/** A placed YES/NO order, as the order endpoint answers it. */
export class PredictionOrder implements PredictionOrderFields {
  readonly orderId: string;
  readonly side: string;
  readonly outcome: string;
  readonly price: number;
  readonly size: number;
  readonly orderAmount: number;
  readonly expectedIncome: number;
  readonly fee: number;
  readonly feeRate: number;
  readonly actualIncome: number;
  readonly orderType: string;
  readonly status: string;

  constructor(f: PredictionOrderFields) {
    this.orderId = f.orderId;
    this.side = f.side;
    this.outcome = f.outcome;
    this.price = f.price;
    this.size = f.size;
    this.orderAmount = f.orderAmount;
    this.expectedIncome = f.expectedIncome;
    this.fee = f.fee;
    this.feeRate = f.feeRate;
    this.actualIncome = f.actualIncome;
    this.orderType = f.orderType;
    this.status = f.status;
    Object.freeze(this);
  }

  /** Lenient: a missing or malformed field reads as the empty text or 0. */
  static fromJson(json: JsonObject): PredictionOrder {
    return new PredictionOrder(readFields(json, fields));
  }

  /** The twelve keys in the order they are read. */
  toJson(): JsonObject {
    return writeFields<PredictionOrderFields>(this, fields);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (m) => fieldValues(m, keys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, keys));
  }

  toString(): string {
    return printForm('PredictionOrder', pickFields(this, keys));
  }
}
