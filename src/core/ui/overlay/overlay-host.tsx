import { createContext, useContext, useState } from 'react';
import { useWatch } from '@/core/state';
import { OverlayErrorView, RenderErrorBoundary } from '@/core/ui/error-boundary';
import styles from './overlay-host.module.css';
import { overlayStoreProvider } from './overlay-store';

const OverlayOpenContext = createContext(true);
const OverlayLayerContext = createContext<HTMLElement | null>(null);

/** Whether the overlay being drawn is open; false while it plays its exit animation. */
export function useOverlayOpen(): boolean {
  return useContext(OverlayOpenContext);
}

/** The element the overlays lie in (inside the app's column); null before the host has mounted. */
export function useOverlayLayer(): HTMLElement | null {
  return useContext(OverlayLayerContext);
}

/**
 * Draws every open overlay above the pages, oldest first. Mount it once inside the screen adapter,
 * beside the page stack, so that overlays take the column's design units and see the app's React
 * context. Each overlay has an error boundary of its own: one that fails to render shows a panel with
 * a close icon, and the pages and the other overlays keep working.
 */
export function OverlayHost() {
  const entries = useWatch(overlayStoreProvider);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  return (
    <div ref={setLayer} className={styles.layer}>
      <OverlayLayerContext.Provider value={layer}>
        {entries.map((entry) => (
          <OverlayOpenContext.Provider key={entry.id} value={entry.open}>
            <RenderErrorBoundary
              name="overlay"
              fallback={entry.open ? <OverlayErrorView onClose={entry.close} /> : null}
            >
              {entry.element}
            </RenderErrorBoundary>
          </OverlayOpenContext.Provider>
        ))}
      </OverlayLayerContext.Provider>
    </div>
  );
}
