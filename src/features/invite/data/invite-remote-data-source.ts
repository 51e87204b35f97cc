/*
 * Posts the two commission requests and wraps each parsed answer in a Success. The call and the
 * parsing share one try block, so an error from either goes through failureOf and is returned as a
 * failure value. A caller therefore tests the result and needs no catch for a failed call.
 */
import { type ApiClient, type ApiResult, failureFromError, Success, TransportError } from '@/core/network';
import type { CommissionPageRequest } from '../domain/commission-page-request';
import { CommissionDetailResponse, CommissionPageResponse } from './models/commission-models';

/** The commission calls, with the envelope check on; an answer is read whatever its status. */
export abstract class InviteRemoteDataSource {
  abstract getCommissionPage(request: CommissionPageRequest): Promise<ApiResult<CommissionPageResponse>>;
  abstract getCommissionDetail(): Promise<ApiResult<CommissionDetailResponse>>;
}

/** The failure of a caught error, logged after the call's own line. */
function failureOf<T>(error: unknown, unknownErrorLog: string): ApiResult<T> {
  // A TransportError gets the same network text for both calls; another error, such as an
  // unreadable answer, keeps the text its caller passed in.
  return failureFromError(error, error instanceof TransportError ? '网络请求异常' : unknownErrorLog);
}

export class InviteRemoteDataSourceImpl extends InviteRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getCommissionPage(request: CommissionPageRequest): Promise<ApiResult<CommissionPageResponse>> {
    try {
      const answer = await this.api.post('/api/user/userCommissionPage', { data: request.toJson() });
      return new Success(CommissionPageResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '邀请好友列表发生未知错误');
    }
  }

  async getCommissionDetail(): Promise<ApiResult<CommissionDetailResponse>> {
    try {
      const answer = await this.api.post('/api/user/userCommissionDetail');
      // Parsed inside the try, so an answer whose `data` is not an object ends as a failure, not
      // as a rejected promise.
      return new Success(CommissionDetailResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '邀请返佣发生未知错误');
    }
  }
}
