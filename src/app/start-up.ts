import { startAppLifecycle } from '@/app/lifecycle';
import type { App } from '@/core/app';
import { settings } from '@/core/config/settings';
import { sl } from '@/core/di/sl';
import { isNativePlatform } from '@/core/platform/native-platform';
import { ToastService } from '@/core/ui/toast-service';
import { AppLogger } from '@/core/util/logger';
import { type AuthListenerHost, GoogleSignInService, setupAuthListener } from '@/features/auth';
import { WalletService } from '@/features/wallet';
import { initDependencies } from './init-dependencies';

/** The root app's state: whether its listener for expired sign-ins is set up. */
export type RootAppState = AuthListenerHost;

/**
 * What the root app sets up before its first frame, once per root state: the listener for expired
 * sign-ins (it sends the user to "/login" through the router), then the app-lifecycle observer,
 * whose first read creates it and attaches it to the platform.
 */
export function setUpRootApp(state: RootAppState, app: App): void {
  setupAuthListener(state, app.container, {
    router: () => {
      const { navigator } = app;
      return { currentPath: () => navigator.location.path, go: (path) => navigator.go(path) };
    },
    toast: () => sl.get(ToastService),
  });
  startAppLifecycle(app.container);
  if (isNativePlatform()) {
    import('./navigation/hardware-back-button')
      .then(({ attachHardwareBackButton }) => attachHardwareBackButton(() => app.navigator))
      .catch((error: unknown) => AppLogger.error('The back button could not be attached', error));
  }
}

/**
 * The start-up sequence after the page exists: every registration, then the wallet client (started,
 * not awaited: the screens work whether or not it has finished), then the Google sign-in client,
 * then the app itself: what its root sets up once, then `renderRootApp`, which draws the App.
 */
export async function main(renderRootApp: (app: App) => void): Promise<void> {
  const app = await initDependencies();

  sl.get(WalletService)
    .init()
    .catch((error: unknown) => AppLogger.error('WalletService.init failed', error));

  sl.get(GoogleSignInService).init({
    webClientId: settings.googleServerClientId,
    serverClientId: settings.googleServerClientId,
  });

  setUpRootApp({ authListenerSet: false }, app);
  renderRootApp(app);
}
