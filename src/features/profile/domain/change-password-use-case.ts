import { type ApiResult, Failure, Success } from '@/core/network';
import { asException } from '@/core/util/app-exception';
import type { ChangePasswordRequest } from './change-password-request';
import type { ChangePasswordResult } from './change-password-result';
import type { PasswordRepository } from './password-repository';

/** The text a failed change shows, whatever went wrong: the details stay in the failure's error. */
export const changePasswordFailedText = '修改密码失败';
export const changePayPasswordFailedText = '修改支付密码失败';

async function resultOf(
  change: () => Promise<ChangePasswordResult>,
  failedText: string,
): Promise<ApiResult<ChangePasswordResult>> {
  try {
    return new Success(await change());
  } catch (error) {
    return new Failure(failedText, asException(error));
  }
}

/** Changes the sign-in password or the security code; never throws. */
export class ChangePasswordUseCase {
  constructor(private readonly repository: PasswordRepository) {}

  changePassword(request: ChangePasswordRequest): Promise<ApiResult<ChangePasswordResult>> {
    return resultOf(() => this.repository.changePassword(request), changePasswordFailedText);
  }

  changePayPassword(request: ChangePasswordRequest): Promise<ApiResult<ChangePasswordResult>> {
    return resultOf(() => this.repository.changePayPassword(request), changePayPasswordFailedText);
  }
}
