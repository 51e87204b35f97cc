import type { ReactNode } from 'react';
import {
  type AppLocation,
  AppNavigator,
  createPath,
  type HistoryLocation as Location,
  type NavigationHistory,
} from '@/core/navigation';
import type { NavigatorObserver, PageResolver, StackLayer } from './stack-layer';

/** What each history entry of ours carries: which stack wrote it and at which depth. */
interface EntryState {
  readonly stack: string;
  readonly depth: number;
}

interface Layer extends StackLayer {
  /** Resolves the push of a page. */
  readonly settle?: (result: unknown) => void;
  /** Closes an overlay the navigator removes. */
  readonly close?: () => void;
}

export interface StackNavigatorOptions {
  readonly history: NavigationHistory;
  readonly resolve: PageResolver;
  /** Where the app opens at "/". */
  readonly initialLocation: string;
  readonly observer?: NavigatorObserver;
}

function isEntryState(value: unknown): value is EntryState {
  const state = value as EntryState | null;
  return typeof state?.stack === 'string' && typeof state.depth === 'number';
}

/**
 * The app's page stack over the browser history. The stack changes at once; the history follows
 * it: every layer above the first (page, page without a route, overlay) owns one history entry, a
 * pop goes one entry back, `go` goes back to the first entry and replaces it. A history move the
 * navigator did not make (the browser's back button) closes the layers above the entry reached; a
 * forward move is undone. The address bar shows the top routed page.
 */
export class StackNavigator extends AppNavigator {
  private layers: readonly Layer[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly stackId = Math.random().toString(36).slice(2);
  private nextId = 1;
  /** The depth of the history entry the browser is on, and the URL written at each depth. */
  private actualDepth = 0;
  private written: string[] = [];
  /** A history move of ours is under way (the browser reports it later). */
  private traversing = false;
  private unlisten?: () => void;

  constructor(private readonly options: StackNavigatorOptions) {
    super();
  }

  /** Opens the first page: the initial location at "/", else the URL's location, as the only entry. */
  start(): void {
    const { history } = this.options;
    const at = history.location;
    const location = at.pathname === '/' ? this.options.initialLocation : locationText(at);
    this.unlisten = history.listen(({ location }) => this.onHistoryMove(location));
    this.restart(location);
  }

  /** Stops following the history (tests). */
  override stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  // ---- AppNavigator

  go(location: string, extra?: unknown): void {
    this.replaceAll(this.pageLayer(location, extra));
    this.sync();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.add(this.pageLayer(location, extra, resolve as (result: unknown) => void));
    });
  }

  pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const settle = resolve as (result: unknown) => void;
      this.add({ id: this.nextId++, kind: 'page', element: render(), settle });
    });
  }

  pop(result?: unknown): void {
    if (this.layers.length <= 1) return;
    this.popTop(result);
    this.sync();
  }

  canPop(): boolean {
    return this.layers.length > 1;
  }

  get location(): AppLocation {
    return this.topRouted(this.layers.length - 1).location;
  }

  openOverlay(close: () => void): () => void {
    const layer: Layer = { id: this.nextId++, kind: 'overlay', close };
    this.add(layer);
    return () => this.overlayClosed(layer);
  }

  // ---- for the pages' own entries

  /**
   * Takes the page `id` out of the stack wherever it lies, its push resolving with `result`; the
   * pages above it stay. The first page stays: the stack is never empty.
   */
  removePage(id: number, result?: unknown): void {
    const index = this.layers.findIndex((layer) => layer.id === id);
    if (index <= 0) return;
    if (index === this.layers.length - 1) {
      this.popTop(result);
    } else {
      const layer = this.layers[index]!;
      this.setLayers(this.layers.filter((each) => each !== layer));
      closeLayer(layer, result);
    }
    this.sync();
  }

  /**
   * Puts the route of `location` in the place of page `id`; the pages above it stay. The replaced
   * page's push resolves with nothing. A page replaced below the top gets its address back when the
   * browser returns to its entry.
   */
  replacePage(id: number, location: string, extra?: unknown): void {
    const index = this.layers.findIndex((layer) => layer.id === id);
    const replaced = this.layers[index];
    if (replaced?.kind !== 'page') return;
    const layer = this.pageLayer(location, extra);
    this.setLayers(this.layers.map((each) => (each === replaced ? layer : each)));
    closeLayer(replaced, undefined);
    // A new page on top counts as shown, as after a push.
    if (index === this.layers.length - 1) this.options.observer?.didPush(layer, this.layers[index - 1]);
    this.sync();
  }

  // ---- for the stack view

  /** The layers, bottom first; a new array after every change. */
  getLayers = (): readonly StackLayer[] => this.layers;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // ---- stack changes

  private pageLayer(location: string, extra: unknown, settle?: (result: unknown) => void): Layer {
    const page = this.options.resolve(location, extra);
    return { id: this.nextId++, kind: 'page', name: page.name, page, element: page.element, settle };
  }

  private add(layer: Layer): void {
    const previous = this.top();
    this.setLayers([...this.layers, layer]);
    this.options.observer?.didPush(layer, previous);
    this.sync();
  }

  private popTop(result: unknown): void {
    const layer = this.top()!;
    this.setLayers(this.layers.slice(0, -1));
    closeLayer(layer, result);
    this.options.observer?.didPop(layer, this.top());
  }

  /** Replaces the stack by `layer`; the removed layers are closed, not reported as pops. */
  private replaceAll(layer: Layer): void {
    const removed = this.layers;
    this.setLayers([layer]);
    for (let i = removed.length - 1; i >= 0; i--) closeLayer(removed[i]!, undefined);
    // The new page counts as shown, as after a push.
    this.options.observer?.didPush(layer, undefined);
  }

  /** An overlay that closed by itself leaves the stack (and its history entry). */
  private overlayClosed(layer: Layer): void {
    const index = this.layers.indexOf(layer);
    if (index < 0) return;
    if (index === this.layers.length - 1) {
      this.setLayers(this.layers.slice(0, -1));
      this.options.observer?.didPop(layer, this.top());
    } else {
      this.setLayers(this.layers.filter((each) => each !== layer));
    }
    this.sync();
  }

  private setLayers(next: readonly Layer[]): void {
    this.layers = next;
    for (const listener of [...this.listeners]) listener();
  }

  private top(): Layer | undefined {
    return this.layers[this.layers.length - 1];
  }

  /** The routed page at or below `depth` (the first layer is always one). */
  private topRouted(depth: number): { location: AppLocation; url: string } {
    for (let i = Math.min(depth, this.layers.length - 1); i >= 0; i--) {
      const page = this.layers[i]!.page;
      if (page) return page;
    }
    throw new Error('The navigator has not started');
  }

  // ---- history

  /** Opens `location` as the only page, on the history entry the browser is on. */
  private restart(location: string): void {
    this.traversing = false;
    this.actualDepth = 0;
    this.written = [];
    this.replaceAll(this.pageLayer(location, undefined));
    this.sync();
  }

  /** Brings the history in step with the stack, one move at a time. */
  private sync(): void {
    if (this.traversing) return;
    const { history } = this.options;
    const depth = this.layers.length - 1;
    if (this.actualDepth > depth) {
      this.traversing = true;
      history.go(depth - this.actualDepth);
      return;
    }
    while (this.actualDepth < depth) {
      this.actualDepth++;
      const url = this.topRouted(this.actualDepth).url;
      history.push(historyHref(url), this.entryState(this.actualDepth));
      this.written[this.actualDepth] = url;
    }
    const url = this.topRouted(depth).url;
    if (this.written[depth] !== url) {
      history.replace(historyHref(url), this.entryState(depth));
      this.written[depth] = url;
    }
  }

  private onHistoryMove(location: Location): void {
    const state: unknown = location.state;
    if (!isEntryState(state) || state.stack !== this.stackId) {
      // An entry this stack did not write (an address typed by hand): open it afresh.
      this.restart(locationText(location));
      return;
    }
    this.actualDepth = state.depth;
    this.written[state.depth] = locationText(location);
    if (this.traversing) {
      this.traversing = false;
    } else {
      // The user went back: close what lies above the entry reached.
      while (this.layers.length - 1 > state.depth) this.popTop(undefined);
    }
    this.sync();
  }

  private entryState(depth: number): EntryState {
    return { stack: this.stackId, depth };
  }
}

function closeLayer(layer: Layer, result: unknown): void {
  if (layer.kind === 'overlay') layer.close?.();
  else layer.settle?.(result);
}

/**
 * What the history is given for `url`, a path and query of this app. The browser resolves it against
 * the page's address, so a path that begins with two slashes (a deep link such as "//host/x") would
 * read as an address on another host, which the history refuses; "/." before it keeps it a path here,
 * and the browser drops the dot, so the address bar shows the path as it was.
 */
function historyHref(url: string): string {
  return /^[/\\]{2}/.test(url) ? `/.${url}` : url;
}

function locationText(location: { pathname: string; search: string }): string {
  return createPath({ pathname: location.pathname, search: location.search });
}
