import type { Logger } from '@/core/util/logger';

export interface GoogleSignInOptions {
  webClientId?: string;
  serverClientId?: string;
}

/** Google sign-in on the phone's platform services; the client is set up once at start-up. */
export class GoogleSignInService {
  static readonly scopes = ['email', 'profile', 'openid'] as const;
  private options: GoogleSignInOptions | undefined;

  constructor(private readonly logger: Logger) {}

  get isInitialised(): boolean {
    return this.options !== undefined;
  }

  /** Synchronous: records the ids and scopes the sign-in client is created with. */
  init(options: GoogleSignInOptions = {}): void {
    this.options = { ...options };
    this.logger.info(
      `GoogleSignInService: init, webClientId ${options.webClientId ? 'present' : 'missing'}, ` +
        `serverClientId ${options.serverClientId ? 'present' : 'missing'}, scopes ${GoogleSignInService.scopes.join(',')}`,
    );
  }
}
