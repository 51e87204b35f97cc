import type { ReactNode } from 'react';
import type { AppLocation } from '@/core/navigation';

/** A page the router built for a location (after the sign-in redirect). */
export interface ResolvedPage {
  /** The route's name; none for the error page. */
  readonly name?: string;
  readonly location: AppLocation;
  /** Path and query as the address bar shows them. */
  readonly url: string;
  readonly extra: unknown;
  readonly element: ReactNode;
}

/** Builds the page of a location: runs the redirect, matches the route, reads its parameters. */
export type PageResolver = (location: string, extra: unknown) => ResolvedPage;

/** One level of the stack: a page (routed or not) or an open sheet or dialog. */
export interface StackLayer {
  readonly id: number;
  readonly kind: 'page' | 'overlay';
  /** The route name; pages without a route and overlays have none. */
  readonly name?: string;
  /** Set for a routed page. */
  readonly page?: ResolvedPage;
  /** What a page shows; overlays draw themselves. */
  readonly element?: ReactNode;
}

/** Told of every push and pop, with the layer concerned and the one below it. */
export interface NavigatorObserver {
  didPush(layer: StackLayer, previous: StackLayer | undefined): void;
  didPop(layer: StackLayer, previous: StackLayer | undefined): void;
}
