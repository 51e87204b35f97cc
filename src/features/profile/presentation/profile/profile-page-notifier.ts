import { AsyncState, autoDisposeProvider, Notifier, type ProviderContainer } from '@/core/state';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import { type UserInfoNotifier, userInfoProvider } from '../user-info-notifier';
import { profileSessionLink } from './profile-session-link';

/**
 * The profile page's start-up: the cached user, then the user fetched anew. While the page is open,
 * a sign-in fetches the user again.
 */
export class ProfilePageNotifier extends Notifier<AsyncState<void>> {
  private readonly user: UserInfoNotifier;

  constructor(container: ProviderContainer) {
    super(AsyncState.loading());
    this.user = container.notifier(userInfoProvider);
    this.onDispose(profileSessionLink().listenSignedIn(() => void this.user.refreshUserInfo()));
    void this.build();
  }

  private async build(): Promise<void> {
    try {
      await this.user.loadCachedUserInfo();
      await this.user.refreshUserInfo();
      this.setState(AsyncState.data(undefined));
    } catch (error) {
      AppLogger.error(`ProfilePage: 初始化失败 - ${errorText(error)}`, error);
      this.setState(AsyncState.error(error));
    }
  }
}

/** Lives while the profile page is shown, so every opening loads the user again. */
export const profileInitProvider = autoDisposeProvider((container) => new ProfilePageNotifier(container));
