import { type ComponentType, Suspense, useEffect, useMemo, useState } from 'react';
import { type App, useApp } from '@/core/app';
import { currentTabIndexProvider, MainTab, routes, TabVisitContext } from '@/core/navigation';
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

/**
 * Tabs whose page stays built after its first visit, hidden while another tab shows, so that coming
 * back to it builds nothing. Only a page whose timers follow the selected tab (not its being built)
 * may be kept: the contract page's bars poll only while its tab is selected.
 */
const keptTabs: ReadonlySet<number> = new Set([MainTab.contract]);

/** The kept tabs built so far, each with the number of its latest visit. */
interface KeptVisits {
  readonly index: number;
  readonly visits: ReadonlyMap<number, number>;
}

/** The kept tabs once `index` is selected; one that failed to render is dropped once left, to be built afresh. */
function visitsWith(
  previous: KeptVisits | undefined,
  index: number,
  failed: ReadonlySet<number>,
): KeptVisits {
  const visits = new Map(previous?.visits);
  for (const tab of failed) if (tab !== index) visits.delete(tab);
  if (keptTabs.has(index)) visits.set(index, (visits.get(index) ?? 0) + 1);
  return { index, visits };
}

/** A tap on a bottom-bar item: a signed-out user asking for a tab that needs sign-in gets "/login". */
export function selectMainTab(app: App, index: number): void {
  if (mainTabs[index]?.requiresLogin && !isLoggedIn()) {
    void app.navigator.push(routes.login());
    return;
  }
  app.container.notifier(currentTabIndexProvider).set(index);
}

function KeptTab({
  index,
  shown,
  visit,
  onFailed,
}: {
  index: number;
  shown: boolean;
  visit: number;
  onFailed: (index: number) => void;
}) {
  const Page = tabPages[index] ?? HomePage;
  const value = useMemo(() => ({ shown, visit }), [shown, visit]);
  return (
    <div className={shown ? styles.keptShown : styles.keptHidden} data-kept-tab={index} inert={!shown}>
      <TabVisitContext.Provider value={value}>
        <RenderErrorBoundary
          name={`main tab ${index}`}
          fallback={<PageErrorView />}
          onFailed={() => onFailed(index)}
        >
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </RenderErrorBoundary>
      </TabVisitContext.Provider>
    </div>
  );
}

/** The page of "/main": the selected tab's page over the bottom bar; of the other tabs, only kept ones stay built, hidden. */
export function MainPage() {
  const app = useApp();
  const index = useWatch(currentTabIndexProvider);
  const done = useWatch(loginCheckDoneProvider);
  const [failed] = useState(() => new Set<number>());
  const [kept, setKept] = useState(() => visitsWith(undefined, index, failed));
  // A new selection counts a visit in the same render, so a kept page learns of it before it shows.
  const current = kept.index === index ? kept : visitsWith(kept, index, failed);
  if (current !== kept) {
    for (const tab of failed) if (!current.visits.has(tab)) failed.delete(tab);
    setKept(current);
  }

  useEffect(() => {
    if (!done) return afterNextFrame(runLoginCheck);
  }, [done]);

  const Tab = tabPages[index] ?? HomePage;
  return (
    <div className={styles.shell} data-testid="main-page">
      <div className={styles.body}>
        {!keptTabs.has(index) && (
          // A tab that fails to render shows the error view above the bar; coming back to it tries again.
          <RenderErrorBoundary key={index} name={`main tab ${index}`} fallback={<PageErrorView />}>
            {/* A tab whose code loads on demand shows the empty body for that moment. */}
            <Suspense fallback={null}>
              <Tab />
            </Suspense>
          </RenderErrorBoundary>
        )}
        {[...current.visits].map(([tab, visit]) => (
          <KeptTab
            key={tab}
            index={tab}
            shown={tab === index}
            visit={visit}
            onFailed={(failedTab) => failed.add(failedTab)}
          />
        ))}
      </div>
      <MainTabBar selected={index} onSelect={(tab) => selectMainTab(app, tab)} />
    </div>
  );
}
