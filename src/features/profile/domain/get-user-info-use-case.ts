import { type ApiResult, Failure } from '@/core/network';
import { isLoggedIn } from '@/core/storage';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import type { UserInfo } from './user-info';
import type { UserRepository } from './user-repository';

export class GetUserInfoUseCase {
  constructor(private readonly repository: UserRepository) {}

  /**
   * Fetches the user and caches the details. An answer that arrives after a sign-out is not cached:
   * the cache belongs to the signed-in user only.
   */
  async call(): Promise<ApiResult<UserInfo>> {
    try {
      const result = await this.repository.getUserInfo();
      if (result instanceof Failure) return result;
      if (isLoggedIn()) await this.repository.saveUserInfo(result.data);
      else AppLogger.warning('用户已退出登录，不缓存用户信息');
      return result;
    } catch (error) {
      return new Failure(errorText(error));
    }
  }

  getCachedUserInfo(): UserInfo | undefined {
    try {
      return this.repository.getCachedUserInfo();
    } catch (error) {
      AppLogger.error(`获取缓存用户信息异常: ${errorText(error)}`, error);
      return undefined;
    }
  }
}
