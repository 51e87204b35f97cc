import type Decimal from 'decimal.js';
import type { DemoPair } from '../markets';
import { defineSlice, type World } from '../world';

/** A bet on the direction of a pair's price over one time package. */
export interface ContractOrder {
  kind: 'contract';
  orderId: string;
  userId: string;
  /** The pair itself, so that an order outlives a pair that leaves the lists. */
  pair: DemoPair;
  /** 0 up, 1 down. */
  direction: 0 | 1;
  stake: Decimal;
  /** The pair's price when the order was placed, at the pair's decimals. */
  startPrice: Decimal;
  packageId: number;
  /** Seconds. */
  packageTime: number;
  /** The package's payout text ("85%") and that share as a fraction. */
  yieldText: string;
  yieldRate: Decimal;
  createTimestamp: number;
  settlement?: ContractSettlement;
}

export interface ContractSettlement {
  endPrice: Decimal;
  /** What came back to the account: the stake and the profit, the stake alone, or nothing. */
  payout: Decimal;
  /** payout − stake. */
  profit: Decimal;
}

/** Shares of one outcome of a prediction market, bought at once (fill-and-kill). */
export interface PredictionOrder {
  kind: 'prediction';
  orderId: string;
  userId: string;
  marketId: string;
  outcome: 'YES' | 'NO';
  /** The fill price in whole cents. */
  priceCents: number;
  shares: Decimal;
  /** Dollars paid. */
  cost: Decimal;
  createTimestamp: number;
}

export type DemoOrder = ContractOrder | PredictionOrder;

interface OrderTable {
  /** Each user's orders in the order they were placed. */
  byUser: Map<string, DemoOrder[]>;
  byId: Map<string, DemoOrder>;
  nextId: number;
}

const orderTable = defineSlice<OrderTable>('orders', (_world, random) => ({
  byUser: new Map(),
  byId: new Map(),
  nextId: random.int(7_100_000, 7_900_000),
}));

/** A fresh order id, unique in the world. */
export function nextOrderId(world: World): string {
  return String(orderTable(world).nextId++);
}

export function addOrder(world: World, order: DemoOrder): void {
  const table = orderTable(world);
  table.byId.set(order.orderId, order);
  const mine = table.byUser.get(order.userId);
  if (mine) mine.push(order);
  else table.byUser.set(order.userId, [order]);
}

export function ordersOf(world: World, userId: string): readonly DemoOrder[] {
  return orderTable(world).byUser.get(userId) ?? [];
}

/** The user's order with that id; another user's order is not found. */
export function findOrder(world: World, userId: string, orderId: string): DemoOrder | undefined {
  const order = orderTable(world).byId.get(orderId);
  return order?.userId === userId ? order : undefined;
}
