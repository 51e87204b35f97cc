import { createContext, useContext } from 'react';
import { useApp } from '@/core/app/app-context';
import type { AppNavigator } from './app-navigator';

/** The navigator of the calling view's App. */
export function useAppNavigator(): AppNavigator {
  return useApp().navigator;
}

/** What a page knows of the stack entry it is shown in. */
export interface RouteEntry {
  /** The route's name; none for a page pushed without a route and for the error page. */
  readonly name?: string;
  /** The path and query the page was opened with (the top routed one for a page without a route). */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The extra object the page was pushed with. */
  readonly extra: unknown;
  /** Whether nothing (no page, sheet or dialog) is above this entry. */
  readonly isTop: boolean;
  /** The route names of the routed pages below this entry, bottom first; empty for the first page. */
  readonly namesBelow: readonly string[];
  /** Closes this page wherever it lies in the stack; the pages above it stay. The first page stays. */
  close(): void;
  /** Puts the route of `location` in this page's place; the pages above it stay. */
  replace(location: string, extra?: unknown): void;
}

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry of the calling page. Outside any entry it is an error. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a page of the navigator');
  return entry;
}
