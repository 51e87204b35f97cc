/*
 * Fetches the raw status body, reads it through the model and returns the entity.
 */
import { AppException, errorText } from '@/core/util';
import type { OrderStatusEntity } from '../domain/order-status-entity';
import { OrderStatusRepository } from '../domain/order-status-repository';
import { OrderStatusModel } from './models/order-status-model';
import type { OrderStatusRemoteDataSource } from './order-status-remote-data-source';

export class OrderStatusRepositoryImpl extends OrderStatusRepository {
  constructor(private readonly remote: OrderStatusRemoteDataSource) {
    super();
  }

  async getOrderStatus(orderNo: string): Promise<OrderStatusEntity> {
    try {
      // Request, read and conversion all run inside the try, so a failure in any of them reaches
      // the caller as an AppException with the original as its cause.
      return OrderStatusModel.fromJson(await this.remote.getOrderStatus(orderNo)).toEntity();
    } catch (error) {
      throw new AppException(`获取订单状态失败: ${errorText(error)}`, { cause: error });
    }
  }
}
