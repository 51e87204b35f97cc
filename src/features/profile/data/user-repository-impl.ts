/*
 * Joins the remote source with LocalStorage: one call fetches the user, others save and rebuild
 * the cached copy, and the chart style goes to both places. Fetching does not fill the cache; the
 * caller has to pass the user to saveUserInfo. Errors end here, as a Failure or, for the cache
 * read, as no user.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { LocalStorage } from '@/core/storage';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import { UserInfo } from '../domain/user-info';
import { UserRepository } from '../domain/user-repository';
import type { UserRemoteDataSource } from './user-remote-data-source';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly remote: UserRemoteDataSource) {
    super();
  }

  async getUserInfo(): Promise<ApiResult<UserInfo>> {
    try {
      const result = await this.remote.getUserInfo();
      // Rebuilt rather than returned, as the result's type changes from the model to the entity;
      // message and error are both carried over.
      if (result instanceof Failure) return new Failure(result.message, result.error);
      return new Success(result.data.toEntity());
    } catch (error) {
      return new Failure(errorText(error));
    }
  }

  /** Writes the cached keys in order; an absent cellphone leaves the stored one. */
  async saveUserInfo(user: UserInfo): Promise<ApiResult<void>> {
    try {
      // The writes are separate, so an error halfway leaves the earlier keys changed and the later
      // ones as they were.
      await LocalStorage.saveUserId(user.userId);
      await LocalStorage.saveNickname(user.nickname);
      await LocalStorage.saveIsReal(user.isReal);
      if (user.cellphone !== undefined) await LocalStorage.saveCellphone(user.cellphone);
      await LocalStorage.saveKlineChartType(user.klineChartType);
      return new Success(undefined);
    } catch (error) {
      const text = errorText(error);
      AppLogger.error(`保存用户信息失败: ${text}`, error);
      return new Failure(text);
    }
  }

  getCachedUserInfo(): UserInfo | undefined {
    try {
      const userId = LocalStorage.getUserId();
      // An absent and an empty id both mean that nobody is cached, whatever the other keys hold.
      if (!userId) return undefined;
      return new UserInfo({
        userId,
        nickname: LocalStorage.getNickname() ?? '',
        isReal: LocalStorage.getIsReal(),
        cellphone: LocalStorage.getCellphone(),
        klineChartType: LocalStorage.getKlineChartType(),
        vipLevel: LocalStorage.getVipLevel(),
        vipLevelName: LocalStorage.getVipLevelName(),
      });
    } catch (error) {
      AppLogger.error(`获取缓存用户信息异常: ${errorText(error)}`, error);
      return undefined;
    }
  }

  /** The stored value stays when the request fails. */
  async updateKlineChartType(klineChartType: number): Promise<ApiResult<void>> {
    try {
      // Stored before the request, so the choice already holds on this device while the backend is
      // being asked.
      await LocalStorage.saveKlineChartType(klineChartType);
      const result = await this.remote.saveKlineStyle(klineChartType);
      if (result.isSuccess) return result;
      // "||" and not "??", because a failure may carry an empty message, which would leave the
      // user without a text.
      const message = result.message || '更新失败';
      AppLogger.warning(`K线图表偏好更新失败: ${message}`);
      return new Failure(message);
    } catch (error) {
      const text = errorText(error);
      AppLogger.error(`K线图表偏好更新异常: ${text}`, error);
      return new Failure(text);
    }
  }
}
