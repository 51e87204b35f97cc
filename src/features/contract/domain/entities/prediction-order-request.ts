import { dartDoubleText } from '@/core/util';

export interface PredictionOrderRequestFields {
  marketId: string;
  side: string;
  outcome: string;
  /** The dollar amount as a double's text: 10 → "10.0", 12.5 → "12.5". */
  amount: string;
  orderType: string;
}

/** The body of a YES/NO order; the backend fills it at once or cancels it (fill-and-kill). */
export class PredictionOrderRequest implements PredictionOrderRequestFields {
  readonly marketId: string;
  readonly side: string;
  readonly outcome: string;
  readonly amount: string;
  readonly orderType: string;

  constructor(fields: PredictionOrderRequestFields) {
    this.marketId = fields.marketId;
    this.side = fields.side;
    this.outcome = fields.outcome;
    this.amount = fields.amount;
    this.orderType = fields.orderType;
    Object.freeze(this);
  }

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

  /** The keys in the order the backend expects them. */
  toJson(): Record<string, string> {
    return {
      marketId: this.marketId,
      side: this.side,
      outcome: this.outcome,
      amount: this.amount,
      orderType: this.orderType,
    };
  }
}
