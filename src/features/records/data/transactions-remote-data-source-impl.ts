/*
 * Posts the three paged list requests and reads each answer into its typed page. Every method
 * logs, posts and parses in that order, with the parsing inside the same try as the request, so a
 * failed call and an unreadable answer both come back as a failure result. The class keeps no
 * state between calls besides its client.
 */
import { type ApiClient, type ApiResult, failureFromError, Success } from '@/core/network';
import { asJsonObject } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { OnRampOrderPage } from './models/onramp-order-model';
import { RechargeRecordsResponse, WithdrawRecordsResponse } from './models/record-list-response';
import { TransactionsRemoteDataSource } from './transactions-remote-data-source';

/**
 * The order history logs under a tag of its own, although the same class serves it.
 */
const recordsTag = 'TransactionsRemoteDataSource: ';
const onRampTag = 'OnRampOrderRemoteDataSource: ';

export class TransactionsRemoteDataSourceImpl extends TransactionsRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getRechargeRecords(page: number, pageSize: number): Promise<ApiResult<RechargeRecordsResponse>> {
    AppLogger.info(`${recordsTag}请求充值记录 page=${page}`);
    try {
      const answer = await this.api.post('/api/recharge/rechargeList', {
        data: { pageIndex: page, pageSize },
      });
      // The reader gets the whole answer body, while the order history below unwraps its "data"
      // first.
      return new Success(RechargeRecordsResponse.read(answer.data));
    } catch (error) {
      // This text is not necessarily what the user sees: for a deposit status of the wrong type,
      // the pages test finds the TypeError's own message on the screen.
      return failureFromError(error, '获取充值记录失败', { keepError: true });
    }
  }

  async getWithdrawRecords(page: number, pageSize: number): Promise<ApiResult<WithdrawRecordsResponse>> {
    AppLogger.info(`${recordsTag}请求提现记录 page=${page}`);
    try {
      const answer = await this.api.post('/api/usershare/selectUserShareWithdraws', {
        data: { pageIndex: page, pageSize },
      });
      return new Success(WithdrawRecordsResponse.read(answer.data));
    } catch (error) {
      return failureFromError(error, '获取提现记录失败', { keepError: true });
    }
  }

  async getOnRampOrders(page: number, pageSize: number): Promise<ApiResult<OnRampOrderPage>> {
    AppLogger.info(`${onRampTag}请求OnRamp订单列表 page=${page}, pageSize=${pageSize}`);
    try {
      // The history counts its pages under "page", not the records' "pageIndex".
      const answer = await this.api.post('/api/recharge/orderList', { data: { page, pageSize } });
      AppLogger.info(`${onRampTag}接口返回成功 page=${page}, pageSize=${pageSize}`);
      // Unwraps two levels, the body and then its "data" object, because the page reader starts at
      // the object that holds "list".
      const data = asJsonObject(asJsonObject(answer.data, 'answer').data, 'data');
      return new Success(OnRampOrderPage.fromJson(data));
    } catch (error) {
      return failureFromError(error, '获取OnRamp订单列表失败', { keepError: true });
    }
  }
}
