import { AppState, appStateProvider } from '@/core/navigation';
import { isNativePlatform } from '@/core/platform/native-platform';
import { appProvider, type Cancel, Notifier, type ProviderContainer } from '@/core/state';
import { debugPrint } from '@/core/util/logger';
import { refreshVisibleTab, restartVisibleTabOnReturn, stopPollingTimers } from './polling-timers';

/** The lifecycle states the platform reports. */
export type PlatformLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export const platformLifecycleStates: readonly PlatformLifecycleState[] = [
  'detached',
  'resumed',
  'inactive',
  'hidden',
  'paused',
];

/** Leaving the foreground passes through these states, each reported on its own. */
const leaving: readonly PlatformLifecycleState[] = ['inactive', 'hidden', 'paused'];

/** Records the app's lifecycle state and stops or restarts the live-data timers with it. */
export class AppLifecycleObserver {
  constructor(readonly container: ProviderContainer) {}

  /** Prints the change at once; the handling runs in the microtask right after. */
  didChangeAppLifecycleState(state: PlatformLifecycleState): void {
    debugPrint(`📱 App 生命周期变化: ${state}`);
    queueMicrotask(() => this.handle(state));
  }

  private handle(state: PlatformLifecycleState): void {
    const appState = this.container.notifier(appStateProvider);
    switch (state) {
      case 'detached':
        appState.set(AppState.terminated);
        debugPrint('❌ App 被销毁');
        stopPollingTimers(this.container);
        break;
      case 'resumed':
        appState.set(AppState.foreground);
        refreshVisibleTab(this.container);
        break;
      case 'inactive':
        appState.set(AppState.inactive);
        debugPrint('🔶 App 非活动状态');
        break;
      case 'hidden':
        appState.set(AppState.hidden);
        debugPrint('🙈 App 被隐藏');
        break;
      case 'paused':
        appState.set(AppState.background);
        stopPollingTimers(this.container);
        break;
    }
  }
}

/**
 * Feeds the observer from the platform: Capacitor's app state on a device, the page's visibility in a
 * browser (hidden: inactive, hidden, paused; shown: resumed); leaving the page is detached.
 */
export function attachPlatformLifecycle(observer: AppLifecycleObserver): Cancel {
  const report = (states: readonly PlatformLifecycleState[]) => {
    for (const state of states) observer.didChangeAppLifecycleState(state);
  };
  const onActive = (active: boolean) => report(active ? ['resumed'] : leaving);
  const onVisibility = () => onActive(document.visibilityState === 'visible');
  const onPageHide = () => report(['detached']);
  const cleanups: Cancel[] = [];

  if (isNativePlatform()) {
    let detached = false;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => onActive(isActive)),
    );
    cleanups.push(() => {
      if (detached) return;
      detached = true;
      void handle.then((listener) => listener.remove());
    });
  } else {
    document.addEventListener('visibilitychange', onVisibility);
    cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }
  window.addEventListener('pagehide', onPageHide);
  cleanups.push(() => window.removeEventListener('pagehide', onPageHide));

  return () => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}

/**
 * Holds the one observer, attached to the platform from its creation until its disposal, and
 * restarts the visible tab's timer when the shell comes back on top.
 */
class AppLifecycleBinding extends Notifier<AppLifecycleObserver> {
  constructor(container: ProviderContainer) {
    const observer = new AppLifecycleObserver(container);
    super(observer);
    this.onDispose(attachPlatformLifecycle(observer));
    this.onDispose(restartVisibleTabOnReturn(container));
  }
}

/** The app's one lifecycle observer; the first read creates it and attaches it to the platform. */
export const appLifecycleObserverProvider = appProvider((container) => new AppLifecycleBinding(container));
