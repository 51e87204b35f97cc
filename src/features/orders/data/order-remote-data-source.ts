/*
 * Posts order requests to the backend and turns each reply into a typed result. Sending and
 * reading share one `try`, so a reply that cannot be read ends as a `Failure` just as a failed
 * call does. Submitting differs from the other calls in two ways: its body names certain keys, and
 * its failure carries the transport error itself for the repository to pass on as a cause.
 */
import {
  type ApiClient,
  type ApiResult,
  Failure,
  failureFromError,
  Success,
  TransportError,
} from '@/core/network';
import { JsonBody } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import type { ContractProductRequest } from '../domain/entities/contract-product-request';
import type { OrderDetailRequest, OrderListRequest } from '../domain/entities/order-requests';
import { SubmitOrderRequest } from '../domain/entities/submit-order-request';
import { ContractProductResponse, OrderListResponse, OrderRecordResponse } from './order-responses';

/** The order endpoints. Every call answers an `ApiResult` and never throws. */
export abstract class OrderRemoteDataSource {
  abstract getOrderList(request: OrderListRequest): Promise<ApiResult<OrderListResponse>>;
  /**
   * A success may still hold no order: its `data` is then undefined, and the repository decides
   * what that means.
   */
  abstract getOrderDetail(request: OrderDetailRequest): Promise<ApiResult<OrderRecordResponse>>;
  abstract getContractProduct(request: ContractProductRequest): Promise<ApiResult<ContractProductResponse>>;
  abstract submitOrder(request: SubmitOrderRequest): Promise<ApiResult<OrderRecordResponse>>;
}

/** A transport error (an envelope rejection included) is logged as a network fault; anything else under `context`. */
function failureOf<T>(error: unknown, context: string): Failure<T> {
  return failureFromError(error, error instanceof TransportError ? '网络请求异常' : context);
}

export class OrderRemoteDataSourceImpl extends OrderRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getOrderList(request: OrderListRequest): Promise<ApiResult<OrderListResponse>> {
    AppLogger.info(`获取订单列表请求，参数: ${request}`);
    try {
      const answer = await this.api.post('/api/user/order/v2/orderList', { data: request.toJson() });
      return new Success(OrderListResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '获取订单列表过程中发生未知错误');
    }
  }

  async getOrderDetail(request: OrderDetailRequest): Promise<ApiResult<OrderRecordResponse>> {
    AppLogger.info(`订单详情请求，参数: ${request}`);
    try {
      const answer = await this.api.post('/api/user/order/orderDetail', { data: request.toJson() });
      // Must stay inside the `try`: a `data` of 'x' makes `fromJson` throw a `TypeError`, which is
      // then reported under this method's own text and not as a network fault.
      return new Success(OrderRecordResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '获取订单详情发生未知错误');
    }
  }

  async getContractProduct(request: ContractProductRequest): Promise<ApiResult<ContractProductResponse>> {
    AppLogger.info(`买涨买跌参数: ${request}`);
    try {
      const answer = await this.api.post('/api/user/sellcoin/v2/buy', { data: request.toJson() });
      // Null or missing `data` throws here, so a success has a product and the repository can call
      // `toEntity` on it without a check.
      return new Success(ContractProductResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '买涨买跌发生未知错误');
    }
  }

  async submitOrder(request: SubmitOrderRequest): Promise<ApiResult<OrderRecordResponse>> {
    AppLogger.info(`创建订单请求，参数: ${request}`);
    try {
      // The other calls post the plain object; here `doubleKeys` goes along with it, since the
      // JSON alone does not say which keys are listed there.
      const body = new JsonBody(request.toJson(), SubmitOrderRequest.doubleKeys);
      const answer = await this.api.post('/api/user/order/v2/submitOrder', { data: body });
      return new Success(OrderRecordResponse.fromJson(answer.data));
    } catch (error) {
      // `failureOf` runs first for either kind of error because it also does the logging; for a
      // transport error only its message is then kept, in a new `Failure`.
      const failure = failureOf<OrderRecordResponse>(error, '创建订单过程中发生未知错误');
      // The transport error rides along: its kind tells whether the order may exist after all.
      return error instanceof TransportError ? new Failure(failure.message, error) : failure;
    }
  }
}
