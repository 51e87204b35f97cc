import type { OrderStatusEntity } from './order-status-entity';
import type { OrderStatusRepository } from './order-status-repository';

/** The status of one payment order. An empty number fails without a request; errors pass through. */
export class GetOrderStatusUseCase {
  constructor(private readonly repository: OrderStatusRepository) {}

  call(orderNo: string): Promise<OrderStatusEntity> {
    if (orderNo === '') return Promise.reject(new RangeError('订单号不能为空'));
    return this.repository.getOrderStatus(orderNo);
  }
}
