import { type ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { type App, useApp } from '@/core/app';
import { currentTabIndexProvider, MainTab, routes } from '@/core/navigation';
import { useWatch } from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { PageErrorView, RenderErrorBoundary } from '@/core/ui/error-boundary';
import { scheduleLoginCheck } from './first-frame-login-check';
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

/**
 * The page of "/main": the selected tab's page over the bottom bar. The contract tab's page stays
 * built after its first visit, hidden while another tab shows, so that coming back to it builds
 * nothing (its bars poll only while its tab is selected, not while it is built); the other pages are
 * built on each visit.
 */
export function MainPage() {
  const app = useApp();
  const index = useWatch(currentTabIndexProvider);
  const done = useWatch(loginCheckDoneProvider);
  const contractShown = index === MainTab.contract;
  // The contract page's visits (0: not built); a new selection counts in the same render, so the
  // page learns of its visit before it shows. A page that failed to render is dropped once left.
  const [kept, setKept] = useState({ index, visit: contractShown ? 1 : 0 });
  const failed = useRef(false);
  if (kept.index !== index) {
    const visit = contractShown ? kept.visit + 1 : failed.current ? 0 : kept.visit;
    if (visit === 0) failed.current = false;
    setKept({ index, visit });
  }

  useEffect(() => {
    if (!done) return scheduleLoginCheck();
  }, [done]);

  const Tab = tabPages[index] ?? HomePage;
  // A tab that fails to render shows the error view above the bar; coming back to it tries again.
  // A tab whose code loads on demand shows the empty body for that moment.
  return (
    <div className={styles.shell} data-testid="main-page">
      <div className={styles.body}>
        {!contractShown && (
          <RenderErrorBoundary key={index} name={`main tab ${index}`} fallback={<PageErrorView />}>
            <Suspense fallback={null}>
              <Tab />
            </Suspense>
          </RenderErrorBoundary>
        )}
        {kept.visit > 0 && (
          <div
            className={contractShown ? styles.keptShown : styles.keptHidden}
            data-kept-tab={MainTab.contract}
            inert={!contractShown}
          >
            <RenderErrorBoundary
              name={`main tab ${MainTab.contract}`}
              fallback={<PageErrorView />}
              onFailed={() => {
                failed.current = true;
              }}
            >
              <Suspense fallback={null}>
                <ContractPage shown={contractShown} visit={kept.visit} />
              </Suspense>
            </RenderErrorBoundary>
          </div>
        )}
      </div>
      <MainTabBar selected={index} onSelect={(tab) => selectMainTab(app, tab)} />
    </div>
  );
}
