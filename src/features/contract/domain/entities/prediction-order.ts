import { defineModel, double, type ModelValues, text } from '@/core/util';

/** Lenient: a missing or malformed field reads as the empty text or 0. */
const predictionOrderFields = {
  orderId: text,
  side: text,
  outcome: text,
  price: double,
  size: double,
  orderAmount: double,
  expectedIncome: double,
  fee: double,
  feeRate: double,
  actualIncome: double,
  orderType: text,
  status: text,
};

export type PredictionOrderFields = ModelValues<typeof predictionOrderFields>;

/** A placed YES/NO order, as the order endpoint answers it. */
export class PredictionOrder extends defineModel('PredictionOrder', predictionOrderFields) {}
