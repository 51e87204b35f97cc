import { defineModel, type JsonObject, readDouble, readInt, readText } from '@/core/util';
import { KlinePoint, klinePointFields } from '../../domain/entities/kline-point';

const points = new WeakMap<KlinePointModel, KlinePoint>();

/** The wire form of a K-line bar (the items of a market item's `kLine`). */
export class KlinePointModel extends defineModel('KlinePointModel', klinePointFields, {
  // Lenient, so nothing here fails. Written out field by field, with the common case (a number or
  // text of the right kind) checked first, and frozen here: a list refresh reads some thousand
  // bars, and the shared converters' call sites see every kind of model.
  read(bar, json) {
    bar.id = readInt(json.id);
    bar.amount = readInt(json.amount);
    bar.open = readDouble(json.open);
    bar.close = readDouble(json.close);
    bar.high = readDouble(json.high);
    bar.count = readDouble(json.count);
    bar.low = readDouble(json.low);
    bar.vol = readDouble(json.vol);
    bar.shareTime = readText(json.shareTime);
    bar.shareTimeStr = readText(json.shareTimeStr);
    bar.shareTimestamp = readInt(json.shareTimestamp);
    Object.freeze(bar);
  },
}) {
  static fromEntity(point: KlinePoint): KlinePointModel {
    return new KlinePointModel(point);
  }

  /** The same bar each time: a bar kept from a list's previous answer is not made again. */
  toEntity(): KlinePoint {
    let point = points.get(this);
    if (point === undefined) {
      point = new KlinePoint(this);
      points.set(this, point);
    }
    return point;
  }
}

/**
 * Whether `json` reads as `bar`: every field as `fromJson` would read it, the same value. The next
 * answer of a list repeats all but its newest bars, which can then stay the objects already made.
 * The fields that move with the price come first; each field written out, as in the read step,
 * since a loop over the keys costs about as much as reading the bar again.
 */
export function readsAsBar(json: JsonObject, bar: KlinePointModel): boolean {
  return (
    readDouble(json.close) === bar.close &&
    readDouble(json.high) === bar.high &&
    readDouble(json.low) === bar.low &&
    readDouble(json.vol) === bar.vol &&
    readDouble(json.count) === bar.count &&
    readInt(json.amount) === bar.amount &&
    readDouble(json.open) === bar.open &&
    readInt(json.id) === bar.id &&
    readInt(json.shareTimestamp) === bar.shareTimestamp &&
    readText(json.shareTime) === bar.shareTime &&
    readText(json.shareTimeStr) === bar.shareTimeStr
  );
}
