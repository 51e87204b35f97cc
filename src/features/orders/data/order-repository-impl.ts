import { sl } from '@/core/di/sl';
import type { ApiResult } from '@/core/network';
import { ToastService } from '@/core/ui/toast-service';
import { AppException, errorText } from '@/core/util';
import type { ContractProduct } from '../domain/entities/contract-product';
import type { ContractProductRequest } from '../domain/entities/contract-product-request';
import type { OrderRecordEntity } from '../domain/entities/order-record-entity';
import type { OrderDetailRequest, OrderListRequest } from '../domain/entities/order-requests';
import type { SubmitOrderRequest } from '../domain/entities/submit-order-request';
import { OrderRepository } from '../domain/order-repository';
import type { OrderRemoteDataSource } from './order-remote-data-source';

/**
 * Waits for `call` and folds its result: a failure throws "<context>: <message>", a success goes
 * through `onSuccess`. Any error on the way, that one included, is thrown again as
 * "<context>: <its text form>". Each exception keeps what it wraps as its cause, so the transport
 * error of a failed call can still be told apart above.
 */
async function unwrapped<T, R>(
  context: string,
  call: () => Promise<ApiResult<T>>,
  onSuccess: (data: T) => R,
): Promise<R> {
  try {
    const result = await call();
    return result.fold((message, error) => {
      throw new AppException(`${context}: ${message}`, { cause: error });
    }, onSuccess);
  } catch (error) {
    throw new AppException(`${context}: ${errorText(error)}`, { cause: error });
  }
}

export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly remote: OrderRemoteDataSource) {
    super();
  }

  getOrderList(request: OrderListRequest): Promise<readonly OrderRecordEntity[]> {
    return unwrapped(
      '订单列表失败',
      () => this.remote.getOrderList(request),
      (answer) => (answer.data?.list ?? []).map((model) => model.toEntity()),
    );
  }

  getOrderDetail(request: OrderDetailRequest): Promise<OrderRecordEntity> {
    return unwrapped(
      '订单详情失败',
      () => this.remote.getOrderDetail(request),
      (answer) => {
        if (answer.data === undefined) throw new AppException('The answer carries no order');
        return answer.data.toEntity();
      },
    );
  }

  getContractProduct(request: ContractProductRequest): Promise<ContractProduct> {
    return unwrapped(
      '合约买卖失败',
      () => this.remote.getContractProduct(request),
      (answer) => answer.data.toEntity(),
    );
  }

  /** The new order's id; an answer without an order shows its message as an error toast and gives "". */
  submitOrder(request: SubmitOrderRequest): Promise<string> {
    return unwrapped(
      '创建订单失败',
      () => this.remote.submitOrder(request),
      (answer) => {
        if (answer.data !== undefined) return answer.data.orderId;
        sl.get(ToastService).showErrorToast(answer.msg);
        return '';
      },
    );
  }
}
