import { currentApp } from '@/core/app';
import { routes } from '@/core/navigation';

/** Opens the order-detail page of a new order and waits until it is closed; its result is not used. */
export async function openOrderDetail(orderId: string, symbol: string): Promise<void> {
  await currentApp().navigator.push(routes.orderDetail({ orderId, symbol }));
}
