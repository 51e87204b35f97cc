import { ServiceLocator } from '@/core/di/sl';
import { ProviderContainer } from '@/core/state/provider-container';
import type { App } from './app';
import { makeCurrent, runningApp } from './current-app';

/** What a run is built from where the default does not fit (tests hand in their own). */
export type AppParts = Record<string, never>;

/** Builds a fresh App and makes it the current one. */
export function createApp(_parts: AppParts = {}): App {
  const app: App = {
    locator: new ServiceLocator(),
    container: new ProviderContainer(),
    async dispose() {
      app.container.dispose();
      if (runningApp() === app) makeCurrent(undefined);
    },
  };
  makeCurrent(app);
  return app;
}
