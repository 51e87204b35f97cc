/*
 * Declares the auth operations the domain layer calls, with no knowledge of HTTP or storage. It is
 * an abstract class and not an interface because AuthModule uses it as a runtime key, and an
 * interface would not exist then.
 */
import type { ApiResult } from '@/core/network';
import type { LoginRequest } from './login-request';
import type { RegisterRequest } from './register-request';
import type { ThirdPartyLoginRequest } from './third-party-login-request';
import type { User } from './user';

/** Sign-in, registration and logout; every outcome is a result, never an exception. */
export abstract class AuthRepository {
  abstract loginByPwd(request: LoginRequest): Promise<ApiResult<User>>;
  abstract register(request: RegisterRequest): Promise<ApiResult<User>>;
  abstract loginByThird(request: ThirdPartyLoginRequest): Promise<ApiResult<User>>;
  abstract loginByEmail(email: string, code: string): Promise<ApiResult<User>>;
  abstract sendEmailCode(email: string): Promise<ApiResult<void>>;
  abstract logout(): Promise<ApiResult<void>>;
}
