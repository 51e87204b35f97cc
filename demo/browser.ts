import { setupWorker } from 'msw/browser';
import { type DemoControl, demoControl } from './control';
import { demoHandlers } from './handlers';
import { DEMO_SESSIONS_KEY } from './sessions';
import { keepSessionsIn } from './world';

declare global {
  interface Window {
    /** The demo backend's controls for browser tests; present only while the demo backend runs. */
    __vantorDemo?: DemoControl;
    /** Set before the page loads (the bench does), the demo answers this many ms late from the start. */
    __benchBackendDelayMs?: number;
  }
}

/** Issued tokens outlive a reload, as they would on a real backend. */
function keepSessionsInLocalStorage(): void {
  keepSessionsIn({
    load() {
      try {
        const entries: unknown = JSON.parse(localStorage.getItem(DEMO_SESSIONS_KEY) ?? '[]');
        return Array.isArray(entries) ? entries : [];
      } catch {
        return [];
      }
    },
    save(entries) {
      localStorage.setItem(DEMO_SESSIONS_KEY, JSON.stringify(entries));
    },
  });
}

/** Answers the app's backend calls in the page, through msw's service worker. */
export async function startDemoBackend(): Promise<void> {
  keepSessionsInLocalStorage();
  await setupWorker(...demoHandlers).start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  if (window.__benchBackendDelayMs) demoControl.setNetworkDelay(window.__benchBackendDelayMs);
  window.__vantorDemo = demoControl;
}
