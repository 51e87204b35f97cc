import { defineValue, int, intDiv, type ModelValues, text } from '@/core/util';

/** The 24 fields of an order, in their declared order. */
export const orderRecordFields = {
  /** Prediction order: the outcome's current price in cents. */
  nowAmount: text,
  /** "FAK" or "GTC" for a prediction order; anything else is a contract order. */
  orderType: text,
  /** The purchase price (prediction order: the average price in cents). */
  goodsAmount: text,
  /** The order time, shown as it comes. */
  createTime: text,
  /** Creation time in ms since the epoch: the start of the countdown. */
  createTimestamp: int,
  upAndDown: text,
  /** "0" is buy (up); anything else is sell (down). */
  upAndDownColor: text,
  title: text,
  /** Prediction order result colour: "1" gain, "2" loss, else neutral. */
  profiAndLossColor: text,
  orderTime: int,
  yield: text,
  periods: text,
  /** The stake in USDT, without a currency sign. */
  orderAmount: text,
  endTime: text,
  endAmount: text,
  profiAndLoss: text,
  /** The package's length in seconds: the length of the countdown. */
  packageTime: int,
  orderId: text,
  /** 0 while open, 1 when settled. */
  state: int,
  imgUrl: text,
  /** Prediction order: "YES" or "NO", in any letter case. */
  outcome: text,
  shares: text,
  currentValue: text,
  fee: text,
};

export type OrderRecordFields = ModelValues<typeof orderRecordFields>;

/**
 * One order as the screens see it, with its countdown and direction. It has no value equality:
 * two entities are equal only when they are the same object. The time-dependent values take the
 * current time in ms (default: now).
 */
export class OrderRecordEntity extends defineValue('OrderRecordEntity', orderRecordFields, {
  equality: 'identity',
  print: 'braces',
}) {
  /** A prediction-market order: `orderType` is exactly "FAK" or "GTC". */
  get isPredictionOrder(): boolean {
    return this.orderType === 'FAK' || this.orderType === 'GTC';
  }

  /** Whole seconds since creation, truncated toward zero (negative for a future timestamp). */
  private elapsedSeconds(nowMs: number): number {
    return intDiv(nowMs - this.createTimestamp, 1000);
  }

  /** Seconds left of the package; negative once it has run out. */
  remainingSeconds(nowMs: number = Date.now()): number {
    return this.packageTime - this.elapsedSeconds(nowMs);
  }

  /** Seconds left, never below 0. */
  remainingSecondsClamped(nowMs: number = Date.now()): number {
    return Math.max(0, intDiv(this.createTimestamp - nowMs, 1000) + this.packageTime);
  }

  /** The share of the package still to run: 1 − elapsed / packageTime; 0 when not above 0; not capped at 1. */
  remainingFraction(nowMs: number = Date.now()): number {
    const fraction = 1 - this.elapsedSeconds(nowMs) / this.packageTime;
    // Not `Math.max`: a package of 0 s can give NaN here, which must become 0 too.
    if (!(fraction > 0)) return 0;
    return fraction;
  }

  /** Still running: a prediction order, or a contract order with seconds left. */
  isLiveOrder(nowMs: number = Date.now()): boolean {
    return this.isPredictionOrder || this.remainingSecondsClamped(nowMs) > 0;
  }

  /** The common translation key of the direction (its colour is the screens' `directionColor`). */
  get directionLabelKey(): 'buyLong' | 'sellShort' {
    return this.upAndDownColor === '0' ? 'buyLong' : 'sellShort';
  }
}
