import { type LifecycleTestHooks, lifecycleTestHooks } from '@/app/lifecycle/lifecycle-test-hooks';
import { type NavigationTestHooks, navigationTestHooks } from '@/app/navigation/navigation-test-hooks';
import { type RenderErrorTestHooks, renderErrorTestHooks } from '@/app/shell/render-error-test-hooks';
import type { App } from '@/core/app';
import { sl } from '@/core/di/sl';
import { ApiClient, TransportError, toNetworkFailure } from '@/core/network';
import { readAuthToken } from '@/core/storage';
import { loadCachedImage } from '@/core/ui/image-cache';
import { openWebPage } from '@/core/ui/web-view';
import { authNotifierProvider } from '@/features/auth';

export interface TestPostResult {
  ok: boolean;
  status?: number;
  data?: unknown;
  message?: string;
}

declare global {
  interface Window {
    __vantorTest?: NavigationTestHooks &
      LifecycleTestHooks &
      RenderErrorTestHooks & {
        locatorReady: boolean;
        post(path: string, data?: Record<string, unknown>): Promise<TestPostResult>;
        /** Opens the in-app web page; resolves when it is closed. */
        openWebPage(url: string, title: string): Promise<void>;
        /** An object URL of an image through the image cache; rejects where the cache cannot serve it. */
        loadCachedImage(url: string): Promise<string>;
        /** Signs out as the profile's logout does. */
        logout(): Promise<void>;
        /** The sign-in token the app holds in memory (the disk holds it sealed). */
        storedToken(): string | undefined;
      };
  }
}

/** Hooks the browser tests drive the app through; only builds made for them install these. */
export function installTestHooks(app: App): void {
  window.__vantorTest = {
    ...navigationTestHooks(app),
    ...lifecycleTestHooks(app),
    ...renderErrorTestHooks(app),
    locatorReady: sl.isRegistered(ApiClient),
    async post(path, data) {
      try {
        const answer = await sl.get(ApiClient).post(path, { data });
        return { ok: true, status: answer.statusCode, data: answer.data };
      } catch (error) {
        const message = error instanceof TransportError ? toNetworkFailure(error).message : String(error);
        return { ok: false, message };
      }
    },
    openWebPage,
    loadCachedImage,
    logout: () => app.container.notifier(authNotifierProvider).logout(),
    storedToken: readAuthToken,
  };
}
