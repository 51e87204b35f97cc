import type { ChangePasswordRequest } from './change-password-request';
import type { ChangePasswordResult } from './change-password-result';

/** Changes the user's secrets; a failure is thrown, with a text that names the secret. */
export abstract class PasswordRepository {
  abstract changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResult>;
  abstract changePayPassword(request: ChangePasswordRequest): Promise<ChangePasswordResult>;
}
