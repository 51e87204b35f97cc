import type { ReactNode } from 'react';

/** A location of the router: its path and its (decoded) query. */
export interface AppLocation {
  readonly path: string;
  readonly query: URLSearchParams;
}

/**
 * The app's stack navigator, as the screens and services see it. `go` replaces the whole stack,
 * `push` puts a page on top and resolves with the value it is closed with, `pop` closes the top
 * page (or the overlay above it). The App holds it: views reach it through `useAppNavigator()`, other
 * code through the current App.
 */
export abstract class AppNavigator {
  /** Replaces the stack with the route of `location` (a path with an optional query). */
  abstract go(location: string, extra?: unknown): void;
  /** Opens the route of `location` on top; resolves with the pop value (undefined when none). */
  abstract push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Opens a page that has no route (no path, no name): the URL and the route name stay. */
  abstract pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined>;
  /** Closes the top overlay if one is open, else the top page, resolving its push with `result`. */
  abstract pop(result?: unknown): void;
  abstract canPop(): boolean;
  /** The location of the top routed page. */
  abstract get location(): AppLocation;
  /**
   * Registers an open sheet or dialog: it counts as something on top (and browser back closes it)
   * but has no name. `close` is called when the navigator closes it; call the returned function
   * when the overlay closed by itself.
   */
  abstract openOverlay(close: () => void): () => void;
  /** Lets go of what it listens to (the browser's history) when its App ends; nothing by default. */
  stop(): void {}
}
