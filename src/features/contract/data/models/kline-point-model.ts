import {
  DoubleConverter,
  type FieldTable,
  IntConverter,
  type JsonObject,
  modelEquals,
  modelHash,
  printForm,
  readDouble,
  readInt,
  readText,
  StringConverter,
  writeFields,
} from '@/core/util';
import { KlinePoint, type KlinePointFields, klinePointKeys } from '../../domain/entities/kline-point';
import { fieldValues, pickFields } from '../../domain/entities/value-fields';

const converters: FieldTable<KlinePointFields> = {
  id: IntConverter,
  amount: IntConverter,
  open: DoubleConverter,
  close: DoubleConverter,
  high: DoubleConverter,
  count: DoubleConverter,
  low: DoubleConverter,
  vol: DoubleConverter,
  shareTime: StringConverter,
  shareTimeStr: StringConverter,
  shareTimestamp: IntConverter,
};

/** The wire form of a K-line bar (the items of a market item's `kLine`). */
export class KlinePointModel implements KlinePointFields {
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

  /**
   * Lenient: every field through its converter, so nothing here fails. Written out field by field,
   * with the common case (a number or text of the right kind) checked first: a list refresh reads
   * some thousand bars, and the shared converters' call sites see every kind of model.
   */
  static fromJson(json: JsonObject): KlinePointModel {
    return new KlinePointModel({
      id: readInt(json.id),
      amount: readInt(json.amount),
      open: readDouble(json.open),
      close: readDouble(json.close),
      high: readDouble(json.high),
      count: readDouble(json.count),
      low: readDouble(json.low),
      vol: readDouble(json.vol),
      shareTime: readText(json.shareTime),
      shareTimeStr: readText(json.shareTimeStr),
      shareTimestamp: readInt(json.shareTimestamp),
    });
  }

  static fromEntity(point: KlinePoint): KlinePointModel {
    return new KlinePointModel(pickFields(point, klinePointKeys));
  }

  toJson(): JsonObject {
    return writeFields<KlinePointFields>(this, converters);
  }

  toEntity(): KlinePoint {
    return new KlinePoint(this);
  }

  equals(other: unknown): boolean {
    return modelEquals(this, other, (p) => fieldValues(p, klinePointKeys));
  }

  get hashCode(): number {
    return modelHash(this, fieldValues(this, klinePointKeys));
  }

  toString(): string {
    return printForm('KlinePointModel', pickFields(this, klinePointKeys));
  }
}
