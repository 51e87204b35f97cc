import { bracedPrintForm, intDiv } from '@/core/util';

/** The 24 fields of an order, in their declared order. */
export interface OrderRecordFields {
  /** Prediction order: the outcome's current price in cents. */
  nowAmount: string;
  /** "FAK" or "GTC" for a prediction order; anything else is a contract order. */
  orderType: string;
  /** The purchase price (prediction order: the average price in cents). */
  goodsAmount: string;
  /** The order time, shown as it comes. */
  createTime: string;
  /** Creation time in ms since the epoch: the start of the countdown. */
  createTimestamp: number;
  upAndDown: string;
  /** "0" is buy (up); anything else is sell (down). */
  upAndDownColor: string;
  title: string;
  /** Prediction order result colour: "1" gain, "2" loss, else neutral. */
  profiAndLossColor: string;
  orderTime: number;
  yield: string;
  periods: string;
  /** The stake in USDT, without a currency sign. */
  orderAmount: string;
  endTime: string;
  endAmount: string;
  profiAndLoss: string;
  /** The package's length in seconds: the length of the countdown. */
  packageTime: number;
  orderId: string;
  /** 0 while open, 1 when settled. */
  state: number;
  imgUrl: string;
  /** Prediction order: "YES" or "NO", in any letter case. */
  outcome: string;
  shares: string;
  currentValue: string;
  fee: string;
}

export const orderRecordKeys: readonly (keyof OrderRecordFields)[] = Object.freeze([
  'nowAmount',
  'orderType',
  'goodsAmount',
  'createTime',
  'createTimestamp',
  'upAndDown',
  'upAndDownColor',
  'title',
  'profiAndLossColor',
  'orderTime',
  'yield',
  'periods',
  'orderAmount',
  'endTime',
  'endAmount',
  'profiAndLoss',
  'packageTime',
  'orderId',
  'state',
  'imgUrl',
  'outcome',
  'shares',
  'currentValue',
  'fee',
]);

/**
 * One order as the screens see it, with its countdown and direction. It has no value equality:
 * two entities are equal only when they are the same object. The time-dependent values take the
 * current time in ms (default: now).
 */
export class OrderRecordEntity implements OrderRecordFields {
  readonly nowAmount: string;
  readonly orderType: string;
  readonly goodsAmount: string;
  readonly createTime: string;
  readonly createTimestamp: number;
  readonly upAndDown: string;
  readonly upAndDownColor: string;
  readonly title: string;
  readonly profiAndLossColor: string;
  readonly orderTime: number;
  readonly yield: string;
  readonly periods: string;
  readonly orderAmount: string;
  readonly endTime: string;
  readonly endAmount: string;
  readonly profiAndLoss: string;
  readonly packageTime: number;
  readonly orderId: string;
  readonly state: number;
  readonly imgUrl: string;
  readonly outcome: string;
  readonly shares: string;
  readonly currentValue: string;
  readonly fee: string;

  constructor(f: OrderRecordFields) {
    this.nowAmount = f.nowAmount;
    this.orderType = f.orderType;
    this.goodsAmount = f.goodsAmount;
    this.createTime = f.createTime;
    this.createTimestamp = f.createTimestamp;
    this.upAndDown = f.upAndDown;
    this.upAndDownColor = f.upAndDownColor;
    this.title = f.title;
    this.profiAndLossColor = f.profiAndLossColor;
    this.orderTime = f.orderTime;
    this.yield = f.yield;
    this.periods = f.periods;
    this.orderAmount = f.orderAmount;
    this.endTime = f.endTime;
    this.endAmount = f.endAmount;
    this.profiAndLoss = f.profiAndLoss;
    this.packageTime = f.packageTime;
    this.orderId = f.orderId;
    this.state = f.state;
    this.imgUrl = f.imgUrl;
    this.outcome = f.outcome;
    this.shares = f.shares;
    this.currentValue = f.currentValue;
    this.fee = f.fee;
    Object.freeze(this);
  }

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

  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const key of orderRecordKeys) fields[key] = this[key];
    return bracedPrintForm('OrderRecordEntity', fields);
  }
}
