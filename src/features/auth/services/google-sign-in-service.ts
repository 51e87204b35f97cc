import type { GoogleSignInClient, GoogleSignInConfig } from '@/core/platform/google-sign-in';
import { createGoogleSignInClient } from '@/core/platform/google-sign-in-current';
import { errorText } from '@/core/util/error-text';
import type { Logger } from '@/core/util/logger';

export interface GoogleSignInOptions {
  webClientId?: string;
  serverClientId?: string;
}

const presence = (value: string | undefined) => (value ? 'present' : 'null');

/** Google sign-in on the platform's services; the client is set up once at start-up. */
export class GoogleSignInService {
  static readonly scopes = ['email', 'profile', 'openid'] as const;
  private client: GoogleSignInClient | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly createClient: (
      config: GoogleSignInConfig,
    ) => GoogleSignInClient = createGoogleSignInClient,
  ) {}

  get isInitialised(): boolean {
    return this.client !== undefined;
  }

  /** Synchronous: builds the sign-in client. The web client id serves the log line only. */
  init(options: GoogleSignInOptions = {}): void {
    const client = this.createClient({
      scopes: GoogleSignInService.scopes,
      serverClientId: options.serverClientId || undefined,
      forceCodeForRefreshToken: false,
    });
    this.client = client;
    this.logger.info(
      `GoogleSignInService initialized, isWeb: ${client.isWeb}, webClientId: ${presence(options.webClientId)}, ` +
        `serverClientId: ${presence(options.serverClientId)}`,
    );
  }

  /** The id token of the chosen account; `undefined` when the user cancels. Errors are rethrown. */
  async signIn(): Promise<string | undefined> {
    if (!this.client) {
      this.logger.warning('GoogleSignInService not initialized, initializing without ids');
      this.init();
    }
    try {
      const account = await this.client!.signIn();
      if (!account) {
        this.logger.warning('Google Sign-In cancelled by user');
        return undefined;
      }
      this.logger.info(`Google Sign-In success: ${account.email}`);
      this.logger.info(`idToken: ${presence(account.idToken)}`);
      this.logger.info(`accessToken: ${presence(account.accessToken)}`);
      return account.idToken || undefined;
    } catch (error) {
      this.logger.error(`Google Sign-In error: ${errorText(error)}`, error);
      throw error;
    }
  }
}
