import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '@/core/config/settings';
import { sl } from '@/core/di/sl';
import { AppLogger } from '@/core/util/logger';
import { GoogleSignInService } from '@/features/auth';
import { WalletService } from '@/features/wallet';
import { initDependencies } from './init-dependencies';
import { StartPage } from './start-page';

/** Runs the root of the screen tree. */
export function startApp(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  );
}

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');

  // Without a configured backend the built-in demo backend answers; a build with a backend origin
  // leaves this branch out, and with it the whole demo backend.
  if (!import.meta.env.VITE_API_ORIGIN) {
    const { startDemoBackend } = await import('@demo/browser');
    await startDemoBackend();
  }

  await initDependencies();

  sl.get(WalletService)
    .init()
    .catch((error: unknown) => AppLogger.error('WalletService.init failed', error));

  sl.get(GoogleSignInService).init({
    webClientId: settings.googleServerClientId,
    serverClientId: settings.googleServerClientId,
  });

  if (settings.testHooks) {
    const { installTestHooks } = await import('./test-hooks');
    installTestHooks();
  }

  startApp(container);
}

void main();
