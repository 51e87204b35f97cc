import { useEffect } from 'react';
import { StackNavigator } from '@/app/navigation/stack-navigator';
import { StackView } from '@/app/navigation/stack-view';
import { type App, AppContext } from '@/core/app';
import { localeProvider } from '@/core/l10n';
import { useWatch } from '@/core/state';
import { AppToaster } from '@/core/ui/app-toaster';
import { OverlayHost } from '@/core/ui/overlay';
import { ScreenAdapter } from '@/core/ui/screen-adapter';
import { themeStyle } from './app-theme';
import styles from './root-app.module.css';

export const appTitle = 'VNR';

/**
 * The root of the screen tree: the router's stack in the screen adapter, keyed by the language so
 * that a change of language builds every page anew; beside it the one overlay host (outside that
 * key: an open sheet or dialog keeps its state and shows the new texts); and the toasts. What the
 * root sets up once (the expiry listener, the lifecycle observer) start-up does before it renders.
 * Every view below reads `app` from the context.
 */
export function RootApp({ app }: { app: App }) {
  const { navigator } = app;
  if (!(navigator instanceof StackNavigator)) throw new Error('The root app draws the stack of its router');
  return (
    <AppContext.Provider value={app}>
      <AppScreen navigator={navigator} />
    </AppContext.Provider>
  );
}

function AppScreen({ navigator }: { navigator: StackNavigator }) {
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
