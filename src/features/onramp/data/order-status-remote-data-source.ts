import { type ApiClient, NetworkFailure, TransportError, toNetworkFailure } from '@/core/network';
import { asJsonObject, errorText, FormatError, type JsonObject } from '@/core/util';

/** The status query of a payment order; it returns the answer's body or throws. */
export abstract class OrderStatusRemoteDataSource {
  abstract getOrderStatus(orderNo: string): Promise<JsonObject>;
}

export class OrderStatusRemoteDataSourceImpl extends OrderStatusRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  /** The answer has no envelope: its own "status" is the order's, so the envelope check stays off. */
  async getOrderStatus(orderNo: string): Promise<JsonObject> {
    try {
      const answer = await this.api.post('/api/recharge/order/status', {
        queryParameters: { orderNo },
        checkStatus: false,
      });
      return asJsonObject(answer.data, 'the order status');
    } catch (error) {
      if (error instanceof TransportError) {
        throw new NetworkFailure(toNetworkFailure(error).message, { cause: error });
      }
      throw new FormatError(`订单状态数据解析失败: ${errorText(error)}`);
    }
  }
}
