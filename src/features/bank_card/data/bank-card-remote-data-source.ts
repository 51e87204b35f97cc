/*
 * Sends the four card requests and turns each reply into a typed response inside a Success. The
 * list call stands alone, while add, update and delete choose their path, log label and parameters
 * and share one private method for the rest. Errors raised by the request or by reading the reply
 * come back as a failure result instead of a rejected promise.
 */
import { type ApiClient, type ApiResult, failureFromError, Success } from '@/core/network';
import { AppLogger } from '@/core/util/logger';
import type { CardAddRequest } from '../domain/card-add-request';
import { BankCardActionResponse, BankCardListResponse } from './bank-card-responses';

/**
 * The card endpoints. Their arguments travel as query parameters of the POST, never as a body; a
 * transport failure (an envelope refusal included) answers the network text, any other error its own.
 */
export abstract class BankCardRemoteDataSource {
  abstract getBankList(): Promise<ApiResult<BankCardListResponse>>;
  abstract addBank(request: CardAddRequest): Promise<ApiResult<BankCardActionResponse>>;
  abstract updateBank(request: CardAddRequest): Promise<ApiResult<BankCardActionResponse>>;
  abstract deleteBank(request: CardAddRequest): Promise<ApiResult<BankCardActionResponse>>;
}

type Query = Readonly<Record<string, string | number>>;

export class BankCardRemoteDataSourceImpl extends BankCardRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getBankList(): Promise<ApiResult<BankCardListResponse>> {
    AppLogger.info('获取银行卡列表请求');
    try {
      const answer = await this.api.post('/api/user/bankList');
      return new Success(BankCardListResponse.fromJson(answer.data));
    } catch (error) {
      return failureFromError(error, '获取银行卡列表失败');
    }
  }

  addBank(request: CardAddRequest): Promise<ApiResult<BankCardActionResponse>> {
    // The order of the keys is the order of the parameters in the query. The payment method falls
    // back to 0 for a request made with forCard, which sets none.
    return this.act('/api/user/addBank', '添加银行卡', request, {
      bankName: request.bankName,
      payee: request.payee,
      bankNumber: request.bankNumber,
      paymentMethod: request.paymentMethod ?? 0,
    });
  }

  updateBank(request: CardAddRequest): Promise<ApiResult<BankCardActionResponse>> {
    // A request from forNewCard has no id and would go out as id 0, so callers build updates and
    // deletes with forCard.
    return this.act('/api/user/updateBank', '更新银行卡', request, {
      id: request.id ?? 0,
      bankName: request.bankName,
      bankNumber: request.bankNumber,
      payee: request.payee,
    });
  }

  deleteBank(request: CardAddRequest): Promise<ApiResult<BankCardActionResponse>> {
    return this.act('/api/user/deleteBank', '删除银行卡', request, { id: request.id ?? 0 });
  }

  private async act(
    path: string,
    what: string,
    request: CardAddRequest,
    queryParameters: Query,
  ): Promise<ApiResult<BankCardActionResponse>> {
    AppLogger.info(`${what}请求: ${request.toString()}`);
    try {
      // Awaited inside the try so that a rejected post reaches the catch. fromJson is in there
      // too: it throws when data is not an object, even if the status is 1.
      const answer = await this.api.post(path, { queryParameters });
      return new Success(BankCardActionResponse.fromJson(answer.data));
    } catch (error) {
      return failureFromError(error, `${what}失败`);
    }
  }
}
