import type { OrderStatusEntity } from './order-status-entity';

/** The status of one payment order; throws when it cannot say. */
export abstract class OrderStatusRepository {
  abstract getOrderStatus(orderNo: string): Promise<OrderStatusEntity>;
}
