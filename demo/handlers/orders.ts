/*
 * Serves contract orders: the trade form, placing an order, the list and the detail. The handlers
 * check the user and the request body, whose values can be of any type, and leave the money and
 * the records to the order module. Placing is the step that takes a stake, and it comes after all
 * the checks, so a refused request places nothing.
 */
import Decimal from 'decimal.js';
import { demoEndpoint, demoError } from '../framework';
import { balanceOf, type DemoPair, demoMarkets } from '../markets';
import {
  CONTRACT_PACKAGES,
  contractProduct,
  orderDetail,
  orderPage,
  orderRecord,
  placeContractOrder,
} from '../orders';
import { requireVerified } from '../verification';
import type { World } from '../world';
import { requestedPage } from './paging';

/** A pair that contract orders can be placed on (events are traded by the share, not by direction). */
function contractPair(world: World, symbol: unknown): DemoPair {
  const instrument = typeof symbol === 'string' ? demoMarkets(world).bySymbol.get(symbol) : undefined;
  // A symbol that is not text, is unknown or belongs to an event ends in the same refusal.
  if (instrument?.kind !== 'pair') throw demoError('Unknown symbol');
  return instrument;
}

/**
 * Also checks the trade type and the order state, which are 0 or 1 too. The comparison is strict,
 * so "1" and true are refused.
 */
function direction(value: unknown, message: string): 0 | 1 {
  if (value !== 0 && value !== 1) throw demoError(message);
  return value;
}

export const orderHandlers = [
  demoEndpoint({
    path: '/api/user/sellcoin/v2/buy',
    auth: true,
    handle({ world, userId, body }) {
      requireVerified(world, userId);
      const type = direction(body.type, 'Invalid trade type');
      return contractProduct(world, userId, contractPair(world, body.symbol), type);
    },
  }),

  demoEndpoint({
    path: '/api/user/order/v2/submitOrder',
    auth: true,
    handle({ world, userId, body }) {
      requireVerified(world, userId);
      const pair = contractPair(world, body.symbol);
      if (pair.frozenAt !== undefined) throw demoError('This market is closed');
      const upAndDown = direction(body.upAndDown, 'Invalid direction');
      const pack = CONTRACT_PACKAGES.find((p) => p.id === body.packageId);
      if (pack === undefined) throw demoError('Please choose a time package');
      const { newPrice, orderAmount } = body;
      if (typeof newPrice !== 'number' || !(newPrice > 0)) throw demoError('Invalid price');
      if (typeof orderAmount !== 'number' || !Number.isFinite(orderAmount)) throw demoError('Invalid amount');
      // Whole cents: the app's sums of doubles can come with a long tail.
      const stake = new Decimal(orderAmount).toDecimalPlaces(2);
      // Checked after rounding: 0.004 is above 0 but becomes 0.00 and is refused.
      if (stake.lte(0)) throw demoError('The amount must be greater than 0');
      // Only more than the balance is refused, so a user can stake all of it.
      if (stake.gt(balanceOf(world, userId).available)) throw demoError('Insufficient balance');
      // The order carries the server's price at this moment; the app's price is only checked to be one.
      const order = placeContractOrder(world, userId, { pair, direction: upAndDown, stake, pack });
      return orderRecord(world, order);
    },
  }),

  demoEndpoint({
    path: '/api/user/order/v2/orderList',
    auth: true,
    handle({ world, userId, body }) {
      const state = direction(body.state, 'Invalid order state');
      const { pageIndex, pageSize } = requestedPage(body);
      return orderPage(world, userId, state, pageIndex, pageSize);
    },
  }),

  demoEndpoint({
    path: '/api/user/order/orderDetail',
    auth: true,
    handle({ world, userId, body }) {
      // An id of another type counts as not found and is never looked up.
      const record = typeof body.orderId === 'string' ? orderDetail(world, userId, body.orderId) : undefined;
      if (record === undefined) throw demoError('Order not found');
      return record;
    },
  }),
];
