import type { ApiResult } from '@/core/network';
import type { UserInfo } from './user-info';

/** The signed-in user's details: from the backend, and the part cached in `userBox`. */
export abstract class UserRepository {
  abstract getUserInfo(): Promise<ApiResult<UserInfo>>;
  abstract saveUserInfo(user: UserInfo): Promise<ApiResult<void>>;
  /** The user rebuilt from the cache (no uid), or nothing when no user id is cached. */
  abstract getCachedUserInfo(): UserInfo | undefined;
  /** Stores the chart style (1 line, 2 candlesticks) and sends it to the backend. */
  abstract updateKlineChartType(klineChartType: number): Promise<ApiResult<void>>;
}
