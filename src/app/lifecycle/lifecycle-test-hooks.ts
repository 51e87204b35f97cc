import type { App } from '@/core/app';
import { appStateProvider } from '@/core/navigation';
import type { PlatformLifecycleState } from './app-lifecycle-observer';
import { driveAppLifecycle } from './index';

export interface LifecycleTestHooks {
  /** Reports a platform lifecycle state; resolves with the app state's text once it is handled. */
  lifecycle(state: PlatformLifecycleState): Promise<string>;
  /** The app state's text ("AppState.foreground"). */
  appState(): string;
}

export const lifecycleTestHooks = (app: App): LifecycleTestHooks => ({
  lifecycle: async (state) => String(await driveAppLifecycle(state, app.container)),
  appState: () => String(app.container.read(appStateProvider)),
});
