/*
 * Turns the ApiResult of a secret change into a returned ChangePasswordResult or a thrown
 * ChangeFailed. Both changes run through one helper and differ in the request they make and in the
 * prefix of the error text.
 */
import type { ApiResult } from '@/core/network';
import { AppException } from '@/core/util/app-exception';
import { errorText } from '@/core/util/error-text';
import type { ChangePasswordRequest } from '../domain/change-password-request';
import type { ChangePasswordResult } from '../domain/change-password-result';
import { PasswordRepository } from '../domain/password-repository';
import type { ChangePasswordResponse } from './change-password-response';
import type { PasswordRemoteDataSource } from './password-remote-data-source';

/** A failed answer, thrown on as an exception whose text begins with `prefix`. */
class ChangeFailed extends AppException {}

async function resultOf(
  call: () => Promise<ApiResult<ChangePasswordResponse>>,
  prefix: string,
): Promise<ChangePasswordResult> {
  let result: ApiResult<ChangePasswordResponse>;
  try {
    result = await call();
  } catch (error) {
    throw new ChangeFailed(`${prefix}${errorText(error)}`);
  }
  // Stays outside the try: thrown inside it, this error would be caught above and prefixed twice.
  // A message "Server error" leaves as "修改密码失败: Server error".
  if (!result.isSuccess) throw new ChangeFailed(`${prefix}${result.message}`);
  return result.data.toResult();
}

export class PasswordRepositoryImpl extends PasswordRepository {
  constructor(private readonly remote: PasswordRemoteDataSource) {
    super();
  }

  changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResult> {
    // Passed as a closure, so that the request starts inside the try of resultOf.
    return resultOf(() => this.remote.updatePassword(request), '修改密码失败: ');
  }

  changePayPassword(request: ChangePasswordRequest): Promise<ChangePasswordResult> {
    return resultOf(() => this.remote.updatePayPassword(request), '修改支付密码失败: ');
  }
}
