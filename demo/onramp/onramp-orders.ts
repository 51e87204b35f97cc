import type Decimal from 'decimal.js';
import { demoError } from '../framework';
import { beforeBalanceRead, changeHolding, holdingOf } from '../markets';
import { dateTimeText } from '../orders/order-record';
import { defineSlice, type World } from '../world';
import { demoPaymentUrl } from './payment-host';
import type { Quote } from './quotes';

/** How long a payment takes from the first status query (the payment page is open) to its success. */
export const PAYMENT_MS = 15_000;
/** How long an order waits for its payment to start before it is closed. */
export const ORDER_EXPIRY_MS = 30 * 60_000;

/** Order status codes; 3 (payment failed) and 5 (refunded) never happen in the demo. */
export const PENDING_PAYMENT = 0;
export const PAYING = 1;
export const PAID = 2;
export const CLOSED = 4;
type Status = typeof PENDING_PAYMENT | typeof PAYING | typeof PAID | typeof CLOSED;

export interface OnRampOrder {
  id: number;
  orderNo: string;
  userId: string;
  quote: Quote;
  /** Paid from the user's own crypto: complete as soon as it is made. */
  digital: boolean;
  createdAt: number;
  status: Status;
  /** When the status last changed. */
  updatedAt: number;
  /** When the first status query came; the payment completes `PAYMENT_MS` later. */
  payingSince?: number;
  errorMsg: string;
}

interface OrderTable {
  /** In the order they were made. */
  all: OnRampOrder[];
  byNo: Map<string, OnRampOrder>;
  nextId: number;
}

const orderTable = defineSlice<OrderTable>('onramp-orders', (_world, random) => ({
  all: [],
  byNo: new Map(),
  nextId: random.int(300_000, 399_999),
}));

function addOrder(world: World, userId: string, quote: Quote, digital: boolean, status: Status): OnRampOrder {
  const table = orderTable(world);
  const now = world.now();
  const id = table.nextId++;
  const day = new Date(now).toISOString().slice(0, 10).replaceAll('-', '');
  const order: OnRampOrder = {
    id,
    orderNo: `OR${day}${id}`,
    userId,
    quote,
    digital,
    createdAt: now,
    status,
    updatedAt: now,
    errorMsg: '',
  };
  table.all.push(order);
  table.byNo.set(order.orderNo, order);
  return order;
}

/** The bought crypto goes to the user's balance as the payment succeeds. */
function complete(world: World, order: OnRampOrder, at: number): void {
  order.status = PAID;
  order.updatedAt = at;
  changeHolding(world, order.userId, order.quote.target.code, order.quote.targetAmount);
}

/** An order paid through the payment page: it waits for its payment. */
export function createPaymentOrder(world: World, userId: string, quote: Quote): OnRampOrder {
  return addOrder(world, userId, quote, false, PENDING_PAYMENT);
}

/** An order paid from the user's balance of the source crypto: the exchange happens at once. */
export function createDigitalOrder(world: World, userId: string, quote: Quote): OnRampOrder {
  if (holdingOf(world, userId, quote.source.code).lt(quote.sourceAmount))
    throw demoError('Insufficient balance');
  changeHolding(world, userId, quote.source.code, quote.sourceAmount.neg());
  const order = addOrder(world, userId, quote, true, PAYING);
  complete(world, order, order.createdAt);
  return order;
}

/** Moves the user's orders on to where the clock has taken them: payments that have run their time succeed, unstarted ones expire. */
export function settleOnRampOrders(world: World, userId: string): void {
  const now = world.now();
  for (const order of orderTable(world).all) {
    if (order.userId !== userId) continue;
    if (order.status === PAYING && order.payingSince! + PAYMENT_MS <= now) {
      complete(world, order, order.payingSince! + PAYMENT_MS);
    } else if (order.status === PENDING_PAYMENT && order.createdAt + ORDER_EXPIRY_MS <= now) {
      order.status = CLOSED;
      order.updatedAt = order.createdAt + ORDER_EXPIRY_MS;
      order.errorMsg = 'The payment time has expired';
    }
  }
}

beforeBalanceRead(settleOnRampOrders);

/** The user's order with that number; another user's order is not found. */
export function findOnRampOrder(world: World, userId: string, orderNo: string): OnRampOrder | undefined {
  const order = orderTable(world).byNo.get(orderNo);
  return order?.userId === userId ? order : undefined;
}

function statusJson(order: OnRampOrder) {
  const { quote } = order;
  return {
    orderNo: order.orderNo,
    status: String(order.status),
    amount: quote.sourceAmount.toFixed(quote.source.decimals),
    currency: quote.source.code,
    createTime: dateTimeText(order.createdAt),
    updateTime: dateTimeText(order.updatedAt),
  };
}

/**
 * The order's status as it stands when asked. The first query finds a new order waiting ("0") and
 * starts its payment: later queries see it paying ("1") until it succeeds ("2").
 */
export function queryOrderStatus(world: World, userId: string, orderNo: string) {
  settleOnRampOrders(world, userId);
  const order = findOnRampOrder(world, userId, orderNo);
  if (order === undefined) return undefined;
  const answer = statusJson(order);
  if (order.status === PENDING_PAYMENT) {
    order.status = PAYING;
    order.payingSince = world.now();
    order.updatedAt = order.payingSince;
  }
  return answer;
}

/**
 * Completes the payment of the order now, whatever its time (the newest order still waiting or
 * paying when no number is given). Throws for an unknown order or one that has already ended.
 */
export function payOnRampOrder(world: World, orderNo?: string): void {
  const table = orderTable(world);
  for (const userId of new Set(table.all.map((o) => o.userId))) settleOnRampOrders(world, userId);
  const order =
    orderNo === undefined
      ? [...table.all].reverse().find((o) => o.status === PENDING_PAYMENT || o.status === PAYING)
      : table.byNo.get(orderNo);
  if (order === undefined) {
    throw new Error(
      orderNo === undefined ? 'No OnRamp order is waiting for its payment' : `No order ${orderNo}`,
    );
  }
  if (order.status === PAID || order.status === CLOSED) {
    throw new Error(`Order ${order.orderNo} has ended (status ${order.status})`);
  }
  complete(world, order, world.now());
}

/** The order as the two order calls answer it. */
export function tradeOrderJson(order: OnRampOrder, message: string) {
  const { quote } = order;
  return {
    orderNo: order.orderNo,
    sourceCurrency: quote.source.code,
    targetCurrency: quote.target.code,
    sourceAmount: quote.sourceAmount.toNumber(),
    targetAmount: quote.targetAmount.toNumber(),
    exchangeRate: quote.exchangeRate.toSignificantDigits(8).toNumber(),
    fee: quote.fee.toNumber(),
    paymentChannelId: String(quote.method.paymentType),
    payUrl: order.digital ? '' : demoPaymentUrl(order.orderNo),
    status: order.status === PAID ? 'COMPLETED' : 'PENDING',
    expireTime: order.digital ? '' : dateTimeText(order.createdAt + ORDER_EXPIRY_MS),
    remainingMinutes: order.digital ? 0 : ORDER_EXPIRY_MS / 60_000,
    message,
  };
}

const amount = (value: Decimal) => value.toNumber();

function historyJson(order: OnRampOrder) {
  const { quote } = order;
  return {
    id: order.id,
    orderNo: order.orderNo,
    paymentAmount: amount(quote.sourceAmount),
    receiveAmount: amount(quote.targetAmount),
    currency: quote.source.code,
    targetCurrency: quote.target.code,
    fee: amount(quote.fee),
    status: order.status,
    paymentMethodName: quote.method.name,
    createTime: order.createdAt,
    errorMsg: order.errorMsg,
  };
}

/** One page (counted from 1) of the user's orders, newest first. */
export function onRampOrderPage(world: World, userId: string, page: number, pageSize: number) {
  settleOnRampOrders(world, userId);
  const mine = orderTable(world)
    .all.filter((order) => order.userId === userId)
    .reverse();
  const start = (page - 1) * pageSize;
  return {
    total: mine.length,
    pages: Math.ceil(mine.length / pageSize),
    pageSize,
    page,
    list: mine.slice(start, start + pageSize).map(historyJson),
  };
}
