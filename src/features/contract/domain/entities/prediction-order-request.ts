import { dartDoubleText, defineModel, type ModelValues, text } from '@/core/util';

/** The body's keys in the order the backend expects them. */
const predictionOrderRequestFields = {
  marketId: text,
  side: text,
  outcome: text,
  /** The dollar amount as a double's text: 10 → "10.0", 12.5 → "12.5". */
  amount: text,
  orderType: text,
};

export type PredictionOrderRequestFields = ModelValues<typeof predictionOrderRequestFields>;

/** The body of a YES/NO order; the backend fills it at once or cancels it (fill-and-kill). */
export class PredictionOrderRequest extends defineModel(
  'PredictionOrderRequest',
  predictionOrderRequestFields,
  {
    equality: 'identity',
  },
) {
  /** A buy of the YES or NO shares of `marketId` for `amount` dollars. */
  static buy({ marketId, isBuyYes, amount }: { marketId: string; isBuyYes: boolean; amount: number }) {
    return new PredictionOrderRequest({
      marketId,
      side: 'BUY',
      outcome: isBuyYes ? 'YES' : 'NO',
      amount: dartDoubleText(amount),
      orderType: 'FAK',
    });
  }
}
