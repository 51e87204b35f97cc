import { type AppState, appStateProvider } from '@/core/navigation';
import type { ProviderContainer } from '@/core/state';
import {
  type AppLifecycleObserver,
  appLifecycleObserverProvider,
  type PlatformLifecycleState,
} from './app-lifecycle-observer';

export {
  AppLifecycleObserver,
  appLifecycleObserverProvider,
  attachPlatformLifecycle,
  type PlatformLifecycleState,
  platformLifecycleStates,
} from './app-lifecycle-observer';
export { refreshVisibleTab, stopPollingTimers } from './polling-timers';

/** Creates the lifecycle observer (once; later calls find it) and attaches it to the platform. */
export function startAppLifecycle(container: ProviderContainer): AppLifecycleObserver {
  return container.read(appLifecycleObserverProvider);
}

/**
 * Reports a platform lifecycle state as the platform would and resolves with the app state once it
 * has been handled (tests and the browser-test hook).
 */
export async function driveAppLifecycle(
  state: PlatformLifecycleState,
  container: ProviderContainer,
): Promise<AppState> {
  startAppLifecycle(container).didChangeAppLifecycleState(state);
  await Promise.resolve();
  return container.read(appStateProvider);
}
