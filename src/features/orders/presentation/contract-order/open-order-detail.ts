import { appNavigator } from '@/core/navigation';

/** Opens the order-detail page of a new order and waits until it is closed; its result is not used. */
export async function openOrderDetail(orderId: string, symbol: string): Promise<void> {
  const query = new URLSearchParams({ orderId, symbol });
  await appNavigator().push(`/orderDetail?${query.toString()}`);
}
