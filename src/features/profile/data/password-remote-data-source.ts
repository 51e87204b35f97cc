import {
  type ApiClient,
  type ApiResult,
  Failure,
  Success,
  TransportError,
  toNetworkFailure,
} from '@/core/network';
import { errorText } from '@/core/util/error-text';
import type { ChangePasswordRequest } from '../domain/change-password-request';
import { ChangePasswordResponse } from './change-password-response';

/** The two secret changes on the backend; neither throws. */
export abstract class PasswordRemoteDataSource {
  abstract updatePassword(request: ChangePasswordRequest): Promise<ApiResult<ChangePasswordResponse>>;
  abstract updatePayPassword(request: ChangePasswordRequest): Promise<ApiResult<ChangePasswordResponse>>;
}

export class PasswordRemoteDataSourceImpl extends PasswordRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  updatePassword(request: ChangePasswordRequest): Promise<ApiResult<ChangePasswordResponse>> {
    return this.change('/api/user/updatePwd', request);
  }

  updatePayPassword(request: ChangePasswordRequest): Promise<ApiResult<ChangePasswordResponse>> {
    return this.change('/api/user/updatePayPwd', request);
  }

  /**
   * The backend takes both secrets in the URL's query ("code" the new one, then "oldCode"), with no
   * body; the request log masks both. Failure texts never carry the request's address.
   */
  private async change(path: string, { code, oldCode }: ChangePasswordRequest) {
    try {
      const answer = await this.api.post(path, { queryParameters: { code, oldCode } });
      return new Success(ChangePasswordResponse.fromJson(answer.data));
    } catch (error) {
      if (error instanceof TransportError)
        return new Failure<ChangePasswordResponse>(toNetworkFailure(error).message, error);
      return new Failure<ChangePasswordResponse>(errorText(error), error);
    }
  }
}
