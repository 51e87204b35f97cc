/*
 * Wraps single repository operations in small classes with one call method each, so that a caller
 * can depend on just the action it needs. They hold no state besides the repository and return its
 * promise unchanged.
 */
import type { ApiResult } from '@/core/network';
import type { AuthRepository } from './auth-repository';
import type { LoginRequest } from './login-request';
import type { RegisterRequest } from './register-request';
import type { ThirdPartyLoginRequest } from './third-party-login-request';
import type { User } from './user';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: LoginRequest): Promise<ApiResult<User>> {
    return this.repository.loginByPwd(request);
  }
}

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: RegisterRequest): Promise<ApiResult<User>> {
    return this.repository.register(request);
  }
}

export class LoginByThirdUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: ThirdPartyLoginRequest): Promise<ApiResult<User>> {
    return this.repository.loginByThird(request);
  }
}

/**
 * A Success here means the local sign-in was cleared; the backend call may still have failed.
 */
export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<ApiResult<void>> {
    return this.repository.logout();
  }
}
