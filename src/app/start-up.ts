import { settings } from '@/core/config/settings';
import { sl } from '@/core/di/sl';
import { AppLogger } from '@/core/util/logger';
import { GoogleSignInService } from '@/features/auth';
import { WalletService } from '@/features/wallet';
import { initDependencies } from './init-dependencies';

/**
 * The start-up sequence after the page exists: every registration, then the wallet client (started,
 * not awaited: the screens work whether or not it has finished), then the Google sign-in client,
 * then the app itself.
 */
export async function main(startApp: () => void): Promise<void> {
  await initDependencies();

  sl.get(WalletService)
    .init()
    .catch((error: unknown) => AppLogger.error('WalletService.init failed', error));

  sl.get(GoogleSignInService).init({
    webClientId: settings.googleServerClientId,
    serverClientId: settings.googleServerClientId,
  });

  startApp();
}
