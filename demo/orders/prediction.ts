import Decimal from 'decimal.js';
import { balanceOf, type DemoEvent, type DemoOutcome, eventChancesAt } from '../markets';
import type { World } from '../world';
import type { BookLevel } from './order-book';
import { addOrder, nextOrderId, type PredictionOrder } from './order-slice';

/** Buys `amount` dollars of the outcome at the best ask (`ask`) in one fill; the amount leaves the balance. */
export function placePredictionOrder(
  world: World,
  userId: string,
  input: { marketId: string; outcome: 'YES' | 'NO'; amount: Decimal; ask: BookLevel },
): PredictionOrder {
  const account = balanceOf(world, userId);
  account.available = account.available.minus(input.amount);
  const order: PredictionOrder = {
    kind: 'prediction',
    orderId: nextOrderId(world),
    userId,
    marketId: input.marketId,
    outcome: input.outcome,
    priceCents: input.ask.cents,
    shares: input.amount.times(100).div(input.ask.cents).toDecimalPlaces(2, Decimal.ROUND_DOWN),
    cost: input.amount,
    createTimestamp: world.now(),
  };
  addOrder(world, order);
  return order;
}

/** The placed order as the order endpoint answers it: every share pays one dollar if the outcome wins. */
export function predictionOrderJson(order: PredictionOrder) {
  return {
    orderId: order.orderId,
    side: 'BUY',
    outcome: order.outcome,
    price: order.priceCents / 100,
    size: order.shares.toNumber(),
    orderAmount: order.cost.toNumber(),
    expectedIncome: order.shares.toNumber(),
    fee: 0,
    feeRate: 0,
    actualIncome: 0,
    orderType: 'FAK',
    status: 'matched',
  };
}

/** The outcome's price now (0 to 1), from the side that the order holds. */
export function outcomePriceAt(
  event: DemoEvent,
  outcome: DemoOutcome,
  side: 'YES' | 'NO',
  ms: number,
): Decimal {
  const yes = new Decimal(eventChancesAt(event, ms)[event.outcomes.indexOf(outcome)]!);
  return side === 'YES' ? yes : new Decimal(1).minus(yes);
}
