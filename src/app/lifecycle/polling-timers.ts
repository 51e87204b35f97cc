import {
  builtLivePoller,
  cancelRefreshTimer,
  currentRouteNameProvider,
  currentTabIndexProvider,
  livePoller,
  MainTab,
  unreportedRouteName,
} from '@/core/navigation';
import type { Cancel, ProviderContainer } from '@/core/state';
import { debugPrint } from '@/core/util/logger';

/**
 * Restarts the timer of the visible tab, only while the main shell is the named route on top: home
 * (0), contract (2) and orders (3) poll; the OnRamp buy (1) and assets (4) tabs have no timer here.
 */
export function refreshVisibleTab(container: ProviderContainer): void {
  if (container.read(currentRouteNameProvider) !== 'main') return;
  switch (container.read(currentTabIndexProvider)) {
    case MainTab.home:
      // The home tab refuses to poll while it shows an error (its retry restarts it).
      try {
        livePoller(container, 'home').startPolling();
      } catch (error) {
        debugPrint(`refreshVisibleTab: ${error}`);
      }
      break;
    case MainTab.contract:
      livePoller(container, 'market').startPolling();
      break;
    case MainTab.orders:
      livePoller(container, 'orderList').startRefreshTimer();
      break;
  }
}

/**
 * Stops the three live-data timers in order; an error ends the sequence and is only printed. A
 * notifier not built yet has no timer and is left unbuilt.
 */
export function stopPollingTimers(container: ProviderContainer): void {
  try {
    builtLivePoller(container, 'home')?.stopPolling();
    const market = builtLivePoller(container, 'market');
    if (market) cancelRefreshTimer(market);
    const orderList = builtLivePoller(container, 'orderList');
    if (orderList) cancelRefreshTimer(orderList);
  } catch (error) {
    debugPrint(`清理定时器时出错: ${error}`);
  }
}

/** The tabs whose 3 s refresh a return to the shell restarts: home and contract. */
const restartedOnReturn = new Set<number>([MainTab.home, MainTab.contract]);

/**
 * Coming back to the main shell from a page pushed over it restarts the home or contract tab's
 * timer when that tab is shown: one stopped meanwhile (the app was paused while the page was on
 * top) would otherwise stay stopped until the user changes tabs. The first page the navigator
 * reports is no return.
 */
export function restartVisibleTabOnReturn(container: ProviderContainer): Cancel {
  return container.listen(currentRouteNameProvider, (name, previous) => {
    if (name !== 'main' || previous === undefined || previous === name) return;
    if (previous === unreportedRouteName) return;
    if (restartedOnReturn.has(container.read(currentTabIndexProvider))) refreshVisibleTab(container);
  });
}
