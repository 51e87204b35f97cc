import { type AppNavigator, routes } from '@/core/navigation';
import { isNativePlatform } from '@/core/platform/native-platform';
import type { Cancel } from '@/core/state';
import { leavePage } from '@/core/ui/page-app-bar';
import { AppLogger } from '@/core/util/logger';

const startPages: ReadonlySet<string> = new Set([routes.main(), routes.login()]);

/**
 * What the phone's back button does: close the top sheet or dialog (a locked one stays open), else
 * the top page; on a page opened alone by a link, go to the start page as its back arrow does; on
 * the start page itself, leave the app.
 */
export function pressBack(navigator: AppNavigator, leaveApp: () => void): void {
  if (navigator.canPop() || !startPages.has(navigator.location.path)) leavePage(navigator);
  else leaveApp();
}

/** The platform side: the back-button events and leaving the app (moved to the background, as Android does). */
export interface BackButtonPlatform {
  onBackButton(listener: () => void): Promise<{ remove(): Promise<void> }>;
  minimizeApp(): Promise<void>;
}

async function capacitorApp(): Promise<BackButtonPlatform> {
  const { App } = await import('@capacitor/app');
  return {
    onBackButton: (listener) => App.addListener('backButton', listener),
    minimizeApp: () => App.minimizeApp(),
  };
}

/**
 * On a phone, the hardware back button walks the app's own stack; without this listener the web
 * view would go back in its history past the app's first page. In a browser the browser's own back
 * already does the same through the history, so nothing is attached there (start-up loads this
 * module on a phone only).
 */
export function attachHardwareBackButton(
  navigator: () => AppNavigator,
  platform: () => Promise<BackButtonPlatform> = capacitorApp,
  native = isNativePlatform(),
): Cancel {
  if (!native) return () => {};
  let removed = false;
  let attached: { remove(): Promise<void> } | undefined;
  const remove = (listener: { remove(): Promise<void> }) =>
    listener
      .remove()
      .catch((error: unknown) => AppLogger.error('The back button could not be detached', error));
  platform()
    .then(async (device) => {
      const listener = await device.onBackButton(() =>
        pressBack(navigator(), () => {
          device
            .minimizeApp()
            .catch((error: unknown) => AppLogger.error('The app could not be minimized', error));
        }),
      );
      // Detached while the plugin was still answering: take the listener off at once.
      if (removed) void remove(listener);
      else attached = listener;
    })
    .catch((error: unknown) => AppLogger.error('The back button could not be attached', error));
  return () => {
    if (removed) return;
    removed = true;
    if (attached) void remove(attached);
  };
}
