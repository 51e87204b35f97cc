import { memo, type ReactNode, Suspense, useMemo, useSyncExternalStore } from 'react';
import { type AppLocation, type RouteEntry, RouteEntryContext } from '@/core/navigation';
import type { StackLayer } from './stack-layer';
import type { StackNavigator } from './stack-navigator';
import styles from './stack-view.module.css';

interface StackPageProps {
  readonly name?: string;
  readonly location: AppLocation;
  readonly url: string;
  readonly extra: unknown;
  readonly element: ReactNode;
  /** The top page (an overlay may still lie above it). */
  readonly visible: boolean;
  /** Nothing at all lies above it. */
  readonly isTop: boolean;
}

const StackPage = memo(function StackPage({
  name,
  location,
  url,
  extra,
  element,
  visible,
  isTop,
}: StackPageProps) {
  const entry = useMemo<RouteEntry>(
    () => ({ name, path: location.path, query: location.query, extra, isTop }),
    [name, location, extra, isTop],
  );
  return (
    <div
      className={styles.layer}
      data-route={url}
      data-route-name={name}
      data-visible={visible}
      aria-hidden={!visible || undefined}
    >
      {/* Pages that load on demand show a blank page for the moment their code arrives. */}
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>{element}</Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
});

/**
 * Every page of the stack, bottom first. The pages below the top stay mounted, hidden but laid out,
 * so their state and scroll positions live on; overlays draw themselves.
 */
export function StackView({ navigator }: { readonly navigator: StackNavigator }) {
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers);
  const top = layers[layers.length - 1];
  let visible: StackLayer | undefined;
  for (const layer of layers) if (layer.kind === 'page') visible = layer;
  let routed: StackLayer['page'];
  const pages: ReactNode[] = [];
  for (const layer of layers) {
    if (layer.page) routed = layer.page;
    if (layer.kind !== 'page' || !routed) continue;
    pages.push(
      <StackPage
        key={layer.id}
        name={layer.name}
        location={routed.location}
        url={routed.url}
        extra={layer.page?.extra}
        element={layer.element}
        visible={layer === visible}
        isTop={layer === top}
      />,
    );
  }
  return <div className={styles.stack}>{pages}</div>;
}
