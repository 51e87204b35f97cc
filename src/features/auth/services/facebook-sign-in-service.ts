/*
 * Runs one Facebook login and reduces its outcome to a token, undefined or a thrown error. The
 * client comes from a factory, gets the fixed permissions and answers a result whose status picks
 * the branch. The outcome is logged before it is handed back, and whatever is thrown on the way
 * passes one catch that logs it and throws the same error on.
 */
import { currentApp } from '@/core/app';
import type { FacebookLoginClient } from '@/core/platform/facebook-sign-in';
import { AppException } from '@/core/util/app-exception';
import { errorText } from '@/core/util/error-text';
import type { Logger } from '@/core/util/logger';

/** Facebook Login on the platform's services. */
export class FacebookSignInService {
  static readonly permissions = ['public_profile', 'email'] as const;

  /**
   * The factory runs inside signIn, not here, so building the service does not call currentApp().
   */
  constructor(
    readonly logger: Logger,
    private readonly client: () => FacebookLoginClient = () => currentApp().facebookLogin,
  ) {}

  /** The access token; `undefined` when cancelled or when no token came. A failed login throws. */
  async signIn(): Promise<string | undefined> {
    try {
      const result = await this.client().logIn(FacebookSignInService.permissions);
      this.logger.info(`Facebook Sign-In Result Status: ${result.status}`);
      switch (result.status) {
        case 'success':
          if (!result.accessToken) {
            this.logger.warning('Facebook Sign-In succeeded without an access token');
            return undefined;
          }
          this.logger.info('Facebook Sign-In success');
          return result.accessToken;
        case 'cancelled':
          this.logger.info('Facebook Sign-In cancelled by user');
          return undefined;
        default:
          this.logger.error(
            `Facebook Sign-In failed, status: ${result.status}, message: ${result.message ?? 'null'}`,
          );
          // An empty message falls back to the fixed text too, because of the || operator. The
          // throw is inside the try, so the catch below also logs it.
          throw new AppException(result.message || 'Facebook Sign-In failed');
      }
    } catch (error) {
      this.logger.error(`Facebook Sign-In error: ${errorText(error)}`, error);
      throw error;
    }
  }
}
