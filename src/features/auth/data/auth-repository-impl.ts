/*
 * Connects the domain's AuthRepository to the remote data source by plain forwarding. Results pass
 * through untouched, so a Failure carrying a LoginFieldException reaches the caller as the data
 * source built it; storage and logging happen there, not here.
 */
import type { ApiResult } from '@/core/network';
import { AuthRepository } from '../domain/auth-repository';
import type { LoginRequest } from '../domain/login-request';
import type { RegisterRequest } from '../domain/register-request';
import type { ThirdPartyLoginRequest } from '../domain/third-party-login-request';
import type { User } from '../domain/user';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  /**
   * The names differ across the two layers: loginByPwd maps to activeByPwd, and register below
   * maps to activeByPhone.
   */
  loginByPwd(request: LoginRequest): Promise<ApiResult<User>> {
    return this.remote.activeByPwd(request);
  }
  register(request: RegisterRequest): Promise<ApiResult<User>> {
    return this.remote.activeByPhone(request);
  }
  loginByThird(request: ThirdPartyLoginRequest): Promise<ApiResult<User>> {
    return this.remote.loginByThird(request);
  }
  loginByEmail(email: string, code: string): Promise<ApiResult<User>> {
    return this.remote.loginByEmail(email, code);
  }
  sendEmailCode(email: string): Promise<ApiResult<void>> {
    return this.remote.sendEmailCode(email);
  }
  logout(): Promise<ApiResult<void>> {
    return this.remote.logout();
  }
}
