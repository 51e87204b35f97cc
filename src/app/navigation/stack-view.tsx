import { memo, type ReactNode, Suspense, useMemo, useSyncExternalStore } from 'react';
import { type AppLocation, type RouteEntry, RouteEntryContext } from '@/core/navigation';
import { PageErrorView, RenderErrorBoundary } from '@/core/ui/error-boundary';
import type { StackLayer } from './stack-layer';
import type { StackNavigator } from './stack-navigator';
import styles from './stack-view.module.css';

interface StackPageProps {
  readonly navigator: StackNavigator;
  readonly id: number;
  readonly name?: string;
  readonly location: AppLocation;
  readonly url: string;
  readonly extra: unknown;
  readonly element: ReactNode;
  /** The top page (an overlay may still lie above it). */
  readonly visible: boolean;
  /** Nothing at all lies above it. */
  readonly isTop: boolean;
  /** The route names of the routed pages below, one per line (a text, so that it compares by value). */
  readonly namesBelow: string;
}

const StackPage = memo(function StackPage({
  navigator,
  id,
  name,
  location,
  url,
  extra,
  element,
  visible,
  isTop,
  namesBelow,
}: StackPageProps) {
  const entry = useMemo<RouteEntry>(
    () => ({
      name,
      path: location.path,
      query: location.query,
      extra,
      isTop,
      namesBelow: namesBelow === '' ? [] : namesBelow.split('\n'),
      close: () => navigator.removePage(id),
      replace: (target, targetExtra) => navigator.replacePage(id, target, targetExtra),
    }),
    [navigator, id, name, location, extra, isTop, namesBelow],
  );
  return (
    <div
      className={styles.layer}
      data-route={url}
      data-route-name={name}
      data-visible={visible}
      aria-hidden={!visible || undefined}
    >
      <RouteEntryContext.Provider value={entry}>
        {/* A page that fails to render shows the error view with its back arrow; the others stay. */}
        <RenderErrorBoundary name={`page ${name ?? 'without a route'}`} fallback={<PageErrorView />}>
          {/* Pages that load on demand show a blank page for the moment their code arrives. */}
          <Suspense fallback={null}>{element}</Suspense>
        </RenderErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

/**
 * Every page of the stack, bottom first. The pages below the top stay mounted, hidden but laid out,
 * so their state and scroll positions live on; overlays are drawn by the overlay host.
 */
export function StackView({ navigator }: { readonly navigator: StackNavigator }) {
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers);
  const top = layers[layers.length - 1];
  let visible: StackLayer | undefined;
  for (const layer of layers) if (layer.kind === 'page') visible = layer;
  let routed: StackLayer['page'];
  const pages: ReactNode[] = [];
  const names: string[] = [];
  for (const layer of layers) {
    if (layer.page) routed = layer.page;
    if (layer.kind !== 'page' || !routed) continue;
    pages.push(
      <StackPage
        key={layer.id}
        navigator={navigator}
        id={layer.id}
        namesBelow={names.join('\n')}
        name={layer.name}
        location={routed.location}
        url={routed.url}
        extra={layer.page?.extra}
        element={layer.element}
        visible={layer === visible}
        isTop={layer === top}
      />,
    );
    if (layer.page && layer.name !== undefined) names.push(layer.name);
  }
  return <div className={styles.stack}>{pages}</div>;
}
