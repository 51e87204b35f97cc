import type { ReactNode } from 'react';
import { type AppLocation, AppNavigator } from '@/core/navigation';

export interface RecordingNavigatorOptions {
  /** The location of the page shown first ("/main" unless told). */
  readonly path?: string;
  /** Whether a page lies below the first one; without, it is the only page, as after a deep link. */
  readonly pageBelow?: boolean;
  /** Answers every routed push at once with what it returns; without, a push waits for a pop. */
  readonly answerPushes?: (location: string, extra: unknown) => unknown;
}

/** A page on top of the first one: a routed push, or a page pushed without a route. */
interface OpenPage {
  readonly location?: string;
  readonly render?: () => ReactNode;
  readonly resolve: (result: unknown) => void;
}

function locationOf(text: string): AppLocation {
  const at = text.indexOf('?');
  return at < 0
    ? { path: text, query: new URLSearchParams() }
    : { path: text.slice(0, at), query: new URLSearchParams(text.slice(at + 1)) };
}

/**
 * A navigator that records what it is asked and keeps a small stack of its own: a push waits until
 * the page is popped (or the test answers it), `go` replaces the stack, pop closes the top overlay
 * first, then the top page. `renderScreen` draws the pages pushed without a route above the screen.
 */
export class RecordingNavigator extends AppNavigator {
  /** Every call in order: "go /login", "push /kyc", "push page", "pop", "overlay", "overlay closed". */
  readonly calls: string[] = [];
  /** The routed pushes with their extras. */
  readonly pushes: Array<{ location: string; extra: unknown }> = [];
  /** The locations of `go`. */
  readonly goes: string[] = [];
  /** What each pop was called with. */
  readonly pops: unknown[] = [];
  /** What the shown page did with its own stack entry: "close", or "replace " and the location. */
  readonly entryChanges: string[] = [];
  pageBelow: boolean;
  /** The location of the first page; `go` replaces it. */
  path: string;
  private readonly open: OpenPage[] = [];
  private readonly overlays: Array<() => void> = [];
  private readonly listeners = new Set<() => void>();
  private openPages: ReadonlyArray<() => ReactNode> = [];
  private readonly answerPushes: RecordingNavigatorOptions['answerPushes'];

  constructor({ path = '/main', pageBelow = false, answerPushes }: RecordingNavigatorOptions = {}) {
    super();
    this.path = path;
    this.pageBelow = pageBelow;
    this.answerPushes = answerPushes;
  }

  go(location: string): void {
    this.calls.push(`go ${location}`);
    this.goes.push(location);
    this.path = location;
    for (const page of this.open.splice(0)) page.resolve(undefined);
    this.changed();
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    this.pushes.push({ location, extra });
    if (this.answerPushes) return Promise.resolve(this.answerPushes(location, extra) as T | undefined);
    return this.openPage<T>({ location });
  }

  pushPage<T>(render: () => ReactNode): Promise<T | undefined> {
    this.calls.push('push page');
    return this.openPage<T>({ render });
  }

  pop(result?: unknown): void {
    this.calls.push(result === undefined ? 'pop' : `pop ${String(result)}`);
    this.pops.push(result);
    const overlay = this.overlays.pop();
    if (overlay) overlay();
    else this.answer(result);
  }

  canPop(): boolean {
    return this.pageBelow || this.open.length > 0 || this.overlays.length > 0;
  }

  get location(): AppLocation {
    const routed = this.open.filter((page) => page.location !== undefined).at(-1);
    return locationOf(routed?.location ?? this.path);
  }

  openOverlay(close: () => void): () => void {
    this.calls.push('overlay');
    this.overlays.push(close);
    return () => {
      const index = this.overlays.indexOf(close);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.calls.push('overlay closed');
    };
  }

  /** Closes the top page with `result`, as the page closing itself would; records no pop. */
  answer(result?: unknown): void {
    const page = this.open.pop();
    if (!page) return;
    page.resolve(result);
    this.changed();
  }

  /** How many overlays are open. */
  get openOverlays(): number {
    return this.overlays.length;
  }

  /** The pages pushed without a route that are still open, oldest first. */
  get pages(): ReadonlyArray<() => ReactNode> {
    return this.openPages;
  }

  /** Calls `listener` whenever a page opens or closes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private openPage<T>(page: Omit<OpenPage, 'resolve'>): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.open.push({ ...page, resolve: resolve as (result: unknown) => void });
      this.changed();
    });
  }

  private changed(): void {
    this.openPages = this.open.flatMap((page) => (page.render ? [page.render] : []));
    for (const listener of [...this.listeners]) listener();
  }
}
