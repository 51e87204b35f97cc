import { currentRouteNameProvider, currentTabIndexProvider } from '@/app/shell/shell-providers';
import type { ProviderContainer } from '@/core/state';
import { debugPrint } from '@/core/util/logger';
import { cancelRefreshTimer, livePollers } from './live-pollers';

/**
 * Restarts the timer of the visible tab, only while the main shell is the named route on top: home
 * (0), contract (2) and orders (3) poll; the OnRamp buy (1) and assets (4) tabs have no timer here.
 */
export function refreshVisibleTab(container: ProviderContainer): void {
  if (container.read(currentRouteNameProvider) !== 'main') return;
  const pollers = livePollers();
  switch (container.read(currentTabIndexProvider)) {
    case 0:
      // The home tab refuses to poll while it shows an error (its retry restarts it).
      try {
        pollers.home(container).startPolling();
      } catch (error) {
        debugPrint(`refreshVisibleTab: ${error}`);
      }
      break;
    case 2:
      pollers.market(container).startPolling();
      break;
    case 3:
      pollers.orderList(container).startRefreshTimer();
      break;
  }
}

/** Stops the three live-data timers in order; an error ends the sequence and is only printed. */
export function stopPollingTimers(container: ProviderContainer): void {
  try {
    const pollers = livePollers();
    pollers.home(container).stopPolling();
    cancelRefreshTimer(pollers.market(container));
    cancelRefreshTimer(pollers.orderList(container));
  } catch (error) {
    debugPrint(`清理定时器时出错: ${error}`);
  }
}
