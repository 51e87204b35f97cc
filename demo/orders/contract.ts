import Decimal from 'decimal.js';
import { accountOf, balanceOf, beforeBalanceRead, type DemoPair, pairPriceAt } from '../markets';
import type { World } from '../world';
import { addOrder, type ContractOrder, type ContractSettlement, nextOrderId, ordersOf } from './order-slice';

export interface ContractPackageSpec {
  id: number;
  /** Seconds. */
  endTime: number;
  yield: string;
}

/** The time packages every pair offers, shortest first. */
export const CONTRACT_PACKAGES: readonly ContractPackageSpec[] = [
  { id: 101, endTime: 30, yield: '85%' },
  { id: 102, endTime: 60, yield: '90%' },
  { id: 103, endTime: 120, yield: '95%' },
];

/** The stakes the order sheet offers as chips. */
export const CONTRACT_AMOUNTS: readonly string[] = ['10', '50', '100', '500'];

/** When the packages were set up; the product carries it as their creation and update time. */
const PACKAGES_SINCE = Date.UTC(2025, 0, 1);

/** The pair's price at `ms` as the lists show it, at the pair's decimals. */
export function pairPriceText(pair: DemoPair, ms: number): string {
  return pairPriceAt(pair, ms).toFixed(pair.decimals);
}

/** What the order sheet needs to place an order on `pair` in one direction. */
export function contractProduct(world: World, userId: string, pair: DemoPair, type: 0 | 1) {
  const price = pairPriceText(pair, world.now());
  return {
    color: 0,
    color1: 0,
    color2: 0,
    symbol: pair.symbol,
    orderType: type,
    balance: balanceOf(world, userId).available.toFixed(2),
    symbolPrice: price,
    upDown: '',
    lastingPrice: price,
    moneyList: [...CONTRACT_AMOUNTS],
    packages: CONTRACT_PACKAGES.map((p) => ({
      createTime: PACKAGES_SINCE,
      yield: p.yield,
      updateTime: PACKAGES_SINCE,
      remark: '',
      id: p.id,
      endTime: p.endTime,
    })),
  };
}

export interface ContractOrderInput {
  pair: DemoPair;
  direction: 0 | 1;
  stake: Decimal;
  pack: ContractPackageSpec;
}

/** Places the order at the pair's current price; the stake moves from the free balance to the frozen one. */
export function placeContractOrder(world: World, userId: string, input: ContractOrderInput): ContractOrder {
  const now = world.now();
  const account = balanceOf(world, userId);
  account.available = account.available.minus(input.stake);
  account.frozen = account.frozen.plus(input.stake);
  const order: ContractOrder = {
    kind: 'contract',
    orderId: nextOrderId(world),
    userId,
    pair: input.pair,
    direction: input.direction,
    stake: input.stake,
    startPrice: new Decimal(pairPriceText(input.pair, now)),
    packageId: input.pack.id,
    packageTime: input.pack.endTime,
    yieldText: input.pack.yield,
    yieldRate: new Decimal(input.pack.yield.replace('%', '')).div(100),
    createTimestamp: now,
  };
  addOrder(world, order);
  return order;
}

export function contractEndsAt(order: ContractOrder): number {
  return order.createTimestamp + order.packageTime * 1000;
}

/**
 * The result of a bet from its start and end price: a move in the chosen direction pays the stake back
 * with the package's yield, a move against it loses the stake, an unchanged price gives the stake back.
 */
export function contractOutcome(
  order: Pick<ContractOrder, 'direction' | 'stake' | 'yieldRate'>,
  startPrice: Decimal,
  endPrice: Decimal,
): Omit<ContractSettlement, 'endPrice'> {
  const move = endPrice.comparedTo(startPrice);
  if (move === 0) return { payout: order.stake, profit: new Decimal(0) };
  const won = order.direction === 0 ? move > 0 : move < 0;
  if (!won) return { payout: new Decimal(0), profit: order.stake.neg() };
  const profit = order.stake.times(order.yieldRate).toDecimalPlaces(2);
  return { payout: order.stake.plus(profit), profit };
}

/** Settles every contract order of the user whose time is up, at the pair's price at its end. */
export function settleDueOrders(world: World, userId: string): void {
  const now = world.now();
  for (const order of ordersOf(world, userId)) {
    if (order.kind !== 'contract' || order.settlement || contractEndsAt(order) > now) continue;
    const endPrice = new Decimal(pairPriceText(order.pair, contractEndsAt(order)));
    order.settlement = { endPrice, ...contractOutcome(order, order.startPrice, endPrice) };
    const account = accountOf(world, userId);
    account.frozen = account.frozen.minus(order.stake);
    account.available = account.available.plus(order.settlement.payout);
  }
}

beforeBalanceRead(settleDueOrders);
