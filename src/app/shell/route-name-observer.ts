import type { NavigatorObserver, StackLayer } from '@/app/navigation/stack-layer';
import { currentRouteNameProvider } from '@/core/navigation';
import { type ProviderContainer, valueProvider } from '@/core/state';

/**
 * Keeps `currentRouteNameProvider` on the named route last shown on top. A push reports the pushed
 * route, a pop the route that comes back into view; layers without a name (pages pushed without a
 * route, sheets, dialogs) change nothing. The write happens in a microtask after the event.
 */
export class RouteNameObserver implements NavigatorObserver {
  constructor(private readonly container: ProviderContainer) {}

  didPush(layer: StackLayer): void {
    this.show(layer);
  }

  didPop(_layer: StackLayer, previous: StackLayer | undefined): void {
    this.show(previous);
  }

  private show(layer: StackLayer | undefined): void {
    const name = layer?.name;
    if (!name) return;
    queueMicrotask(() => this.container.notifier(currentRouteNameProvider).set(name));
  }
}

/** The one observer that the router reports pushes and pops to. */
export const routeNameObserverProvider = valueProvider((container) => new RouteNameObserver(container));
