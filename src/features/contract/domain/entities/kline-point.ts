import { defineValue, double, type FieldAssign, int, type ModelValues, text } from '@/core/util';

/** The fields of a K-line bar in their declared order (also the JSON key order). */
export const klinePointFields = {
  id: int,
  /** An integer, unlike `count`. */
  amount: int,
  open: double,
  close: double,
  high: double,
  count: double,
  low: double,
  vol: double,
  shareTime: text,
  shareTimeStr: text,
  /** The bar's time as the backend sends it; the chart takes it unchanged. */
  shareTimestamp: int,
};

export type KlinePointFields = ModelValues<typeof klinePointFields>;

/** Field by field, and frozen here: a pair list brings some thousand bars (see `FieldAssign`). */
const assignKlinePoint: FieldAssign<typeof klinePointFields> = (bar, from) => {
  bar.id = from.id;
  bar.amount = from.amount;
  bar.open = from.open;
  bar.close = from.close;
  bar.high = from.high;
  bar.count = from.count;
  bar.low = from.low;
  bar.vol = from.vol;
  bar.shareTime = from.shareTime;
  bar.shareTimeStr = from.shareTimeStr;
  bar.shareTimestamp = from.shareTimestamp;
  Object.freeze(bar);
};

/** One bar of a price chart. */
export class KlinePoint extends defineValue('KlinePoint', klinePointFields, { assign: assignKlinePoint }) {}
