import { type ComponentType, Suspense, useEffect } from 'react';
import { type App, useApp } from '@/core/app';
import { currentTabIndexProvider, routes } from '@/core/navigation';
import { useWatch } from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { PageErrorView, RenderErrorBoundary } from '@/core/ui/error-boundary';
import { afterNextFrame, runLoginCheck } from './first-frame-login-check';
import styles from './main-page.module.css';
import { MainTabBar } from './main-tab-bar';
import { mainTabs } from './main-tabs';
import { loginCheckDoneProvider } from './shell-providers';
import { AssetsPage, ContractPage, HomePage, OnRampTradePage, OrdersTabPage } from './tab-pages';

/** The page of each main tab, by index. */
const tabPages: readonly ComponentType[] = [
  HomePage,
  OnRampTradePage,
  ContractPage,
  OrdersTabPage,
  AssetsPage,
];

/** A tap on a bottom-bar item: a signed-out user asking for a tab that needs sign-in gets "/login". */
export function selectMainTab(app: App, index: number): void {
  if (mainTabs[index]?.requiresLogin && !isLoggedIn()) {
    void app.navigator.push(routes.login());
    return;
  }
  app.container.notifier(currentTabIndexProvider).set(index);
}

/** The page of "/main": the selected tab's page (only that one is built) over the bottom bar. */
export function MainPage() {
  const app = useApp();
  const index = useWatch(currentTabIndexProvider);
  const done = useWatch(loginCheckDoneProvider);

  useEffect(() => {
    if (!done) return afterNextFrame(runLoginCheck);
  }, [done]);

  const Tab = tabPages[index] ?? HomePage;
  return (
    <div className={styles.shell} data-testid="main-page">
      <div className={styles.body}>
        {/* A tab that fails to render shows the error view above the bar; coming back to it tries again. */}
        <RenderErrorBoundary key={index} name={`main tab ${index}`} fallback={<PageErrorView />}>
          {/* A tab whose code loads on demand shows the empty body for that moment. */}
          <Suspense fallback={null}>
            <Tab />
          </Suspense>
        </RenderErrorBoundary>
      </div>
      <MainTabBar selected={index} onSelect={(tab) => selectMainTab(app, tab)} />
    </div>
  );
}
