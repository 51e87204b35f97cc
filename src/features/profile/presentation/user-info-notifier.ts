import { sl } from '@/core/di/sl';
import { onSignOut } from '@/core/session/sign-out-hook';
import { appProvider, Notifier } from '@/core/state';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import { GetUserInfoUseCase } from '../domain/get-user-info-use-case';
import { UserInfoState } from './user-info-state';

/**
 * The signed-in user for the whole app. It starts from the cached details; a sign-out drops the user,
 * and the answer of a refresh started before that sign-out is dropped too.
 */
export class UserInfoNotifier extends Notifier<UserInfoState> {
  /** Counts sign-outs; a refresh applies its answer only while no sign-out came in between. */
  private session = 0;

  constructor(private readonly getUserInfo: GetUserInfoUseCase) {
    super(UserInfoState.data(getUserInfo.getCachedUserInfo()));
    this.onDispose(
      onSignOut('userInfo', () => {
        this.session++;
        this.setState(UserInfoState.data(undefined));
      }),
    );
  }

  async loadCachedUserInfo(): Promise<void> {
    const user = this.getUserInfo.getCachedUserInfo();
    if (user) this.setState(UserInfoState.data(user));
  }

  /** Never throws: a failure becomes the error state. */
  async refreshUserInfo(): Promise<void> {
    const session = this.session;
    this.setState(this.state.toLoading());
    let next: UserInfoState;
    try {
      const result = await this.getUserInfo.call();
      next = result.isSuccess
        ? UserInfoState.data(result.data)
        : this.state.toError(result.message || '获取用户信息失败', new Error().stack);
    } catch (error) {
      next = this.state.toError(errorText(error), new Error().stack);
    }
    if (session !== this.session) {
      AppLogger.info('用户已退出登录，丢弃用户信息结果');
      return;
    }
    this.setState(next);
  }

  /** After a verification submission: the held user (also one kept through a refresh) is in review. */
  markVerificationInReview(): void {
    const user = this.state.user;
    if (user) this.setState(UserInfoState.data(user.copyWith({ isReal: 1 })));
  }
}

export const userInfoProvider = appProvider(() => new UserInfoNotifier(sl.get(GetUserInfoUseCase)));
