import { sl } from '@/core/di/sl';
import { ApiClient, TransportError, toNetworkFailure } from '@/core/network';

export interface TestPostResult {
  ok: boolean;
  status?: number;
  data?: unknown;
  message?: string;
}

declare global {
  interface Window {
    __vantorTest?: {
      locatorReady: boolean;
      post(path: string, data?: Record<string, unknown>): Promise<TestPostResult>;
    };
  }
}

/** Hooks the browser tests drive the app through; only builds made for them install these. */
export function installTestHooks(): void {
  window.__vantorTest = {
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
  };
}
