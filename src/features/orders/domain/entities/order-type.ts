import { defineEnum } from '@/core/util';

/** The two order-list tabs; each is sent to the backend as the `state` code 0 (pending) or 1 (settlement). */
export const OrderType = defineEnum('OrderType', ['pending', 'settlement']);
export type OrderType = (typeof OrderType.values)[number];

/** The list request's `state` code of a tab. */
export function orderTypeState(type: OrderType): number {
  return type.index;
}
