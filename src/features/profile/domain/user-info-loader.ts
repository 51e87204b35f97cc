import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import type { GetUserInfoUseCase } from './get-user-info-use-case';

/** Refreshes the cached user details after a sign-in, without anyone waiting for it. */
export class UserInfoLoader {
  constructor(private readonly getUserInfo: GetUserInfoUseCase) {}

  /** Never fails: the outcome is only logged. */
  async loadUserInfoInBackground(): Promise<void> {
    try {
      const result = await this.getUserInfo.call();
      if (result.isSuccess) AppLogger.info(`后台加载用户信息成功，用户ID: ${result.data.userId}`);
      else AppLogger.warning(`后台加载用户信息失败: ${result.message}`);
    } catch (error) {
      AppLogger.error(`后台加载用户信息异常: ${errorText(error)}`, error);
    }
  }
}
