import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { App } from '@/core/app';
import { settings } from '@/core/config/settings';
import { RootApp } from './shell/root-app';
import { main } from './start-up';

/**
 * Runs the root of the screen tree. The app's error boundaries log what they catch through its own
 * log; React's console report of the same error would only repeat it.
 */
function startApp(container: HTMLElement, app: App): void {
  createRoot(container, { onCaughtError: () => {} }).render(
    <StrictMode>
      <RootApp app={app} />
    </StrictMode>,
  );
}

async function boot(): Promise<void> {
  // The app runs only as the top page. A page in the in-app web view that sends its frame to the
  // app's own address (on the phone an https address like any other) would otherwise start a second
  // app inside the first, beside its storage and under that page's control.
  if (window.top !== window.self) return;

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');

  // Without a configured backend the built-in demo backend answers; a build with a backend origin
  // leaves this branch out, and with it the whole demo backend.
  if (!import.meta.env.VITE_API_ORIGIN) {
    const { startDemoBackend } = await import('@demo/browser');
    await startDemoBackend();
  }

  if (settings.testHooks) {
    const { installTestHooks } = await import('./test-hooks');
    await main((app) => {
      installTestHooks(app);
      startApp(container, app);
    });
    return;
  }
  await main((app) => startApp(container, app));
}

void boot();
