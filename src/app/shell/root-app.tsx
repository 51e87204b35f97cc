import { useEffect, useState } from 'react';
import { startAppLifecycle } from '@/app/lifecycle';
import { StackView } from '@/app/navigation/stack-view';
import { routerProvider } from '@/app/router/router-provider';
import { sl } from '@/core/di/sl';
import { localeProvider } from '@/core/l10n';
import { appContainer, useWatch } from '@/core/state';
import { AppToaster } from '@/core/ui/app-toaster';
import { OverlayHost } from '@/core/ui/overlay';
import { ScreenAdapter } from '@/core/ui/screen-adapter';
import { ToastService } from '@/core/ui/toast-service';
import { type AuthListenerHost, type ExpiryRouter, setupAuthListener } from '@/features/auth';
import { themeStyle } from './app-theme';
import styles from './root-app.module.css';

/** The root's state: whether its auth listener is set up. */
export type RootAppState = AuthListenerHost;

export const appTitle = 'VNR';

/**
 * The root of the screen tree: the router's stack in the screen adapter, keyed by the language so
 * that a change of language builds every page anew; beside it the one overlay host (outside that
 * key: an open sheet or dialog keeps its state and shows the new texts); and the toasts. On every
 * render it makes sure the expiry listener is set up (once per root state) and the app lifecycle is
 * followed.
 */
export function RootApp() {
  const [state] = useState<RootAppState>(() => ({ authListenerSet: false }));
  const navigator = appContainer.read(routerProvider);

  const router: ExpiryRouter = {
    currentPath: () => navigator.location.path,
    go: (path) => navigator.go(path),
  };
  setupAuthListener(state, appContainer, { router: () => router, toast: () => sl.get(ToastService) });

  // The first call creates the lifecycle observer and attaches it; later calls find it.
  startAppLifecycle();
  const locale = useWatch(localeProvider);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  return (
    <div className={styles.app} style={themeStyle()}>
      <ScreenAdapter>
        <StackView key={locale.languageCode} navigator={navigator} />
        <OverlayHost />
      </ScreenAdapter>
      <AppToaster />
    </div>
  );
}
