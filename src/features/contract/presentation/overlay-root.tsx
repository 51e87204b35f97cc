import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '@/core/navigation';

/**
 * Shows `render`'s content above every page, inside the app's column (so it takes the design units),
 * as an overlay of the navigator: browser back closes it. Resolves once it is closed, whichever way;
 * `close` closes it from inside.
 */
export function showOverlay(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('[data-testid="screen-column"]') ?? document.body).append(host);
    const root = createRoot(host);
    let closed = false;
    let leaveNavigator = (): void => {};
    const finish = (byNavigator: boolean): void => {
      if (closed) return;
      closed = true;
      if (!byNavigator) leaveNavigator();
      // Unmounting inside a React event handler is not allowed: wait for the handler to return.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    leaveNavigator = appNavigator().openOverlay(() => finish(true));
    root.render(render(() => finish(false)));
  });
}
