import type { Logger } from '@/core/util/logger';

/**
 * The app's layer over the wallet-connection client. Start-up calls `init` without waiting for it;
 * the screens work whether or not it has finished.
 */
export class WalletService {
  private initialised = false;

  constructor(private readonly logger: Logger) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    this.logger.debug('WalletService: init');
    this.initialised = true;
  }
}
