import type { World } from '../world';
import { settleDueOrders } from './contract';
import { isOpen, type OrderRecordJson, orderRecord } from './order-record';
import { type DemoOrder, findOrder, ordersOf } from './order-slice';

export interface OrderPage {
  state: 0 | 1;
  pageIndex: number;
  pageSize: number;
  totalPage: number;
  list: OrderRecordJson[];
}

const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createTimestamp - a.createTimestamp;

/** One page (counted from 1) of the user's open (state 0) or settled (state 1) orders, newest first. */
export function orderPage(
  world: World,
  userId: string,
  state: 0 | 1,
  pageIndex: number,
  pageSize: number,
): OrderPage {
  settleDueOrders(world, userId);
  // Reversed first, so that of two orders placed in the same millisecond the later one comes first.
  const orders = ordersOf(world, userId)
    .filter((order) => isOpen(order) === (state === 0))
    .reverse()
    .sort(newestFirst);
  const start = (pageIndex - 1) * pageSize;
  return {
    state,
    pageIndex,
    pageSize,
    totalPage: Math.ceil(orders.length / pageSize),
    list: orders.slice(start, start + pageSize).map((order) => orderRecord(world, order)),
  };
}

/** The user's order as a record, settled first when its time is up; undefined for an unknown or another user's order. */
export function orderDetail(world: World, userId: string, orderId: string): OrderRecordJson | undefined {
  settleDueOrders(world, userId);
  const order = findOrder(world, userId, orderId);
  return order && orderRecord(world, order);
}
