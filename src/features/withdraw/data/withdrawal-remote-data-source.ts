import {
  type ApiClient,
  type ApiResult,
  Failure,
  Success,
  TransportError,
  toNetworkFailure,
} from '@/core/network';
import { errorText } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { BankCardListResponse } from '@/features/bank_card/wire';
import type { PlatformFeeRequest } from '../domain/platform-fee';
import type { WithdrawalRequest } from '../domain/withdrawal-request';
import { PlatformFeeResponse, WithdrawCheckResponse, WithdrawCurrencyResponse } from './withdraw-responses';

/** The withdrawal endpoints. Every call answers an `ApiResult` and never throws. */
export abstract class WithdrawalRemoteDataSource {
  abstract getBankList(): Promise<ApiResult<BankCardListResponse>>;
  abstract getWithdrawCurrencies(): Promise<ApiResult<WithdrawCurrencyResponse>>;
  /** The check (no security code, no token) or the submission (both), as URL query parameters only. */
  abstract addShareWithdraw(request: WithdrawalRequest): Promise<ApiResult<WithdrawCheckResponse>>;
  abstract getPlatformFee(request: PlatformFeeRequest): Promise<ApiResult<PlatformFeeResponse>>;
}

/**
 * A caught error as a failure, logged at error level: a transport error (an envelope refusal
 * included) gives its network text, anything else its own text. The error rides along, so that the
 * layers above can still tell a time-out from the backend's refusal.
 */
function failureOf<T>(error: unknown, context: string): Failure<T> {
  const message = error instanceof TransportError ? toNetworkFailure(error).message : errorText(error);
  AppLogger.error(`${context}: ${message}`);
  return new Failure(message, error);
}

export class WithdrawalRemoteDataSourceImpl extends WithdrawalRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getBankList(): Promise<ApiResult<BankCardListResponse>> {
    try {
      const answer = await this.api.post('/api/user/bankList');
      return new Success(BankCardListResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '获取银行卡列表失败');
    }
  }

  async getWithdrawCurrencies(): Promise<ApiResult<WithdrawCurrencyResponse>> {
    try {
      const answer = await this.api.post('/api/usershare/getCurrencyDetail');
      return new Success(WithdrawCurrencyResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '获取提现币列表失败');
    }
  }

  async addShareWithdraw(request: WithdrawalRequest): Promise<ApiResult<WithdrawCheckResponse>> {
    // The text form masks the security code and the token.
    AppLogger.info(`提现请求参数: ${request}`);
    const isCheck = request.payPwd === undefined && request.token === undefined;
    try {
      // The backend takes the withdrawal in the URL; the request log masks its secrets.
      const answer = await this.api.post('/api/usershare/addShareWithdraw', {
        queryParameters: request.toQuery(),
      });
      return new Success(WithdrawCheckResponse.fromJson(answer.data, { readData: isCheck }));
    } catch (error) {
      return failureOf(error, isCheck ? '提现校验失败' : '提现失败');
    }
  }

  async getPlatformFee(request: PlatformFeeRequest): Promise<ApiResult<PlatformFeeResponse>> {
    try {
      const answer = await this.api.post('/api/usershare/getPlatformFee', {
        data: { amount: request.amount, currency: request.currency },
      });
      return new Success(PlatformFeeResponse.fromJson(answer.data));
    } catch (error) {
      return failureOf(error, '获取提现手续费失败');
    }
  }
}
