import { lazy, Suspense, useSyncExternalStore } from 'react';

// The toast library loads with the first toast: most starts show none.

const SonnerToaster = lazy(() => import('./sonner-toaster'));

let wanted = false;
const listeners = new Set<() => void>();
let markMounted = (): void => {};
const mounted = new Promise<void>((resolve) => {
  markMounted = resolve;
});

/** Draws the toaster (loading its code) and resolves once it listens for toasts. */
export function requestToaster(): Promise<void> {
  if (!wanted) {
    wanted = true;
    for (const listener of listeners) listener();
  }
  return mounted;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The one place toasts are drawn, from the first toast on. */
export function AppToaster() {
  const shown = useSyncExternalStore(subscribe, () => wanted);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SonnerToaster onMounted={markMounted} />
    </Suspense>
  );
}
