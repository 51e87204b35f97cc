/*
 * Turns a stored order into the flat, mostly textual record the order endpoints answer.
 * orderRecord picks one of two builders by the order's kind, and both fill the same key set,
 * leaving '' where a field has no meaning for that kind. A contract record depends on whether the
 * order has a settlement, while a prediction record is priced afresh at the world's current time
 * on each call, so two reads of one position can differ. Nothing here changes an order.
 */
import Decimal from 'decimal.js';
import { demoMarkets } from '../markets';
import type { World } from '../world';
import { contractEndsAt } from './contract';
import type { ContractOrder, DemoOrder, PredictionOrder } from './order-slice';
import { outcomePriceAt } from './prediction';

/** The order type code of contract orders; prediction orders carry their own ("FAK"). */
export const CONTRACT_ORDER_TYPE = '1';

/** "2025-06-15 12:00:30" (UTC). */
export function dateTimeText(ms: number): string {
  // Cutting at 19 characters drops the milliseconds and the "Z", so 12:00:30.999 gives 12:00:30; a
  // time that is not a valid date makes toISOString throw.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** "+12.50", "-3.00", "0.00" (an amount that rounds to zero has no sign). */
function signedMoney(amount: Decimal): string {
  // The zero test runs on the rounded text, not on the amount: -0.004 becomes "-0.00", which reads
  // as zero and is answered as "0.00". Testing the amount itself would let that minus sign
  // through.
  const text = amount.toFixed(2);
  if (Number(text) === 0) return '0.00';
  return amount.isPositive() ? `+${text}` : text;
}

/** "+8.33%", "-100.00%", "0.00%". */
function signedPercent(rate: Decimal): string {
  // The rate is a fraction, so 0.0833 gives "+8.33%"; sign and zero follow the rules of
  // signedMoney.
  return `${signedMoney(rate.times(100))}%`;
}

/** The order record as the order endpoints answer it, in this key order. */
export interface OrderRecordJson {
  nowAmount: string;
  orderType: string;
  goodsAmount: string;
  createTime: string;
  upAndDown: string;
  upAndDownColor: string;
  title: string;
  profiAndLossColor: string;
  /**
   * Whole seconds, rounded down, of the same moment that createTimestamp gives in milliseconds.
   */
  orderTime: number;
  createTimestamp: number;
  yield: string;
  periods: string;
  orderAmount: string;
  endTime: string;
  endAmount: string;
  profiAndLoss: string;
  packageTime: number;
  orderId: string;
  state: number;
  imgUrl: string;
  outcome: string;
  shares: string;
  currentValue: string;
  fee: string;
}

/** While the order runs, the return it would bring; once settled, the one it brought. */
function contractYield(order: ContractOrder): string {
  // A settled order has three cases: a win keeps the package's text such as "85%", a returned
  // stake gives '0%', and a loss gives '-100%' because nothing of the stake comes back.
  const settled = order.settlement;
  if (settled === undefined || settled.profit.gt(0)) return order.yieldText;
  return settled.profit.isZero() ? '0%' : '-100%';
}

/**
 * The settlement decides state, endTime, endAmount and profiAndLoss together, so a running order
 * has state 0 and the other three empty. Prices use the pair's decimals, money two.
 */
function contractRecord(order: ContractOrder): OrderRecordJson {
  const { pair } = order;
  const settled = order.settlement;
  const direction = String(order.direction);
  return {
    nowAmount: '',
    orderType: CONTRACT_ORDER_TYPE,
    goodsAmount: order.startPrice.toFixed(pair.decimals),
    createTime: dateTimeText(order.createTimestamp),
    upAndDown: direction,
    upAndDownColor: direction,
    title: pair.shareCode,
    profiAndLossColor: '',
    orderTime: Math.floor(order.createTimestamp / 1000),
    createTimestamp: order.createTimestamp,
    yield: contractYield(order),
    periods: '',
    orderAmount: order.stake.toFixed(2),
    endTime: settled ? dateTimeText(contractEndsAt(order)) : '',
    endAmount: settled ? settled.endPrice.toFixed(pair.decimals) : '',
    profiAndLoss: settled ? signedMoney(settled.profit) : '',
    packageTime: order.packageTime,
    orderId: order.orderId,
    state: settled ? 1 : 0,
    imgUrl: pair.imgUrl,
    outcome: '',
    shares: '',
    currentValue: '',
    fee: '',
  };
}

/** A prediction position, valued at the outcome's price now; it stays open until its event resolves. */
function predictionRecord(world: World, order: PredictionOrder): OrderRecordJson {
  // The order's market must be found in byMarketId, since destructuring a missing entry throws.
  const { event, outcome } = demoMarkets(world).byMarketId.get(order.marketId)!;
  const price = outcomePriceAt(event, outcome, order.outcome, world.now());
  // The value is rounded to cents before the cost is taken off, so the profit matches the
  // currentValue sent. With 50 shares bought for 12.00 and a price now of 0.26, the value is
  // 13.00, the profit "+1.00" and the yield 1/12, "+8.33%".
  const value = order.shares.times(price).toDecimalPlaces(2);
  const profit = value.minus(order.cost);
  return {
    nowAmount: price.times(100).toFixed(1),
    orderType: 'FAK',
    goodsAmount: new Decimal(order.priceCents).toFixed(1),
    createTime: dateTimeText(order.createTimestamp),
    upAndDown: '0',
    upAndDownColor: '0',
    title: event.title,
    profiAndLossColor: profit.isZero() ? '0' : profit.isPositive() ? '1' : '2',
    orderTime: Math.floor(order.createTimestamp / 1000),
    createTimestamp: order.createTimestamp,
    yield: signedPercent(profit.div(order.cost)),
    periods: '',
    orderAmount: order.cost.toFixed(2),
    endTime: dateTimeText(event.endsAt),
    endAmount: '',
    profiAndLoss: signedMoney(profit),
    packageTime: 0,
    orderId: order.orderId,
    state: 0,
    imgUrl: event.imgUrl,
    outcome: order.outcome,
    shares: order.shares.toFixed(2),
    currentValue: value.toFixed(2),
    fee: '0.00',
  };
}

export function orderRecord(world: World, order: DemoOrder): OrderRecordJson {
  return order.kind === 'contract' ? contractRecord(order) : predictionRecord(world, order);
}

/** Open orders are those of the pending list (state 0): running contract orders and every prediction position. */
export function isOpen(order: DemoOrder): boolean {
  // Must agree with the state that the two record builders write, or an order would be listed
  // under one state and answer with another.
  return order.kind === 'prediction' || order.settlement === undefined;
}
