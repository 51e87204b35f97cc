import { modelEquals, modelHash, printForm } from '@/core/util';
import { fieldValues, pickFields } from './value-fields';

export interface KlinePointFields {
  id: number;
  /** An integer, unlike `count`. */
  amount: number;
  open: number;
  close: number;
  high: number;
  count: number;
  low: number;
  vol: number;
  shareTime: string;
  shareTimeStr: string;
  /** The bar's time as the backend sends it; the chart takes it unchanged. */
  shareTimestamp: number;
}

/** The fields of a K-line bar in their declared order (also the JSON key order). */
export const klinePointKeys = [
  'id',
  'amount',
  'open',
  'close',
  'high',
  'count',
  'low',
  'vol',
  'shareTime',
  'shareTimeStr',
  'shareTimestamp',
] as const satisfies readonly (keyof KlinePointFields)[];

/** One bar of a price chart. */
export class KlinePoint implements KlinePointFields {
  readonly id: number;
  readonly amount: number;
  readonly open: number;
  readonly close: number;
  readonly high: number;
  readonly count: number;
  readonly low: number;
  readonly vol: number;
  readonly shareTime: string;
  readonly shareTimeStr: string;
  readonly shareTimestamp: number;

  constructor(fields: KlinePointFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.open = fields.open;
    this.close = fields.close;
    this.high = fields.high;
    this.count = fields.count;
    this.low = fields.low;
    this.vol = fields.vol;
    this.shareTime = fields.shareTime;
    this.shareTimeStr = fields.shareTimeStr;
    this.shareTimestamp = fields.shareTimestamp;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (p) => fieldValues(p, klinePointKeys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, klinePointKeys));
  }

  toString(): string {
    return printForm('KlinePoint', pickFields(this, klinePointKeys));
  }
}
