import type { AnyNotifier, Cancel, NotifierProvider, ProviderContainer } from '@/core/state';
import { valueProvider } from '@/core/state/provider';

/** A notifier whose periodic refresh timer can be cancelled from outside. */
export interface RefreshTimerOwner {
  refreshTimer: Cancel | null | undefined;
}

/** Cancels the owner's refresh timer when one is set, then clears the field (also when it was clear). */
export function cancelRefreshTimer(notifier: RefreshTimerOwner): void {
  notifier.refreshTimer?.();
  notifier.refreshTimer = undefined;
}

export interface HomePoller {
  startPolling(): void;
  stopPolling(): void;
}

export interface MarketPoller extends RefreshTimerOwner {
  startPolling(): void;
}

export interface OrderListPoller extends RefreshTimerOwner {
  startRefreshTimer(): void;
}

/** The three notifiers with live-data timers: the home tab's, the contract tab's and the order list's. */
export interface LivePollers {
  home: HomePoller;
  market: MarketPoller;
  orderList: OrderListPoller;
}
export type LivePollerName = keyof LivePollers;

/** The providers of the three notifiers, handed in by start-up. */
export type LivePollerProviders = {
  [K in LivePollerName]: NotifierProvider<AnyNotifier & LivePollers[K]>;
};

// Until start-up hands in the home, contract and order-list notifiers, nothing polls.
const idle: LivePollers = {
  home: { startPolling() {}, stopPolling() {} },
  market: { refreshTimer: undefined, startPolling() {} },
  orderList: { refreshTimer: undefined, startRefreshTimer() {} },
};

/** The live pollers of one App: the providers start-up hands in, read from the App's container. */
export class LivePollerRegistry {
  private providers: Partial<LivePollerProviders> = {};

  constructor(private readonly container: ProviderContainer) {}

  /** Hands in notifiers' providers, e.g. `set({ orderList: orderListProvider })`; start-up sets all three. */
  set(next: Partial<LivePollerProviders>): void {
    this.providers = { ...this.providers, ...next };
  }

  /** The notifier of `name`, read from its provider: a read builds it when it does not exist yet. */
  poller<K extends LivePollerName>(name: K): LivePollers[K] {
    const provider = this.providers[name];
    return provider ? this.container.notifier(provider) : idle[name];
  }

  /**
   * The notifier of `name` only when it has been built. Stopping goes through this: a notifier that
   * does not exist has no timer, and building one only to stop it would start its loads.
   */
  built<K extends LivePollerName>(name: K): LivePollers[K] | undefined {
    const provider = this.providers[name];
    return provider && this.container.existing(provider);
  }
}

/** The registry of the App whose container this is. */
export const livePollersProvider = valueProvider((container) => new LivePollerRegistry(container));

/** The notifier of `name` (see `LivePollerRegistry.poller`). */
export function livePoller<K extends LivePollerName>(container: ProviderContainer, name: K): LivePollers[K] {
  return container.read(livePollersProvider).poller(name);
}

/** The notifier of `name` only when it has been built (see `LivePollerRegistry.built`). */
export function builtLivePoller<K extends LivePollerName>(
  container: ProviderContainer,
  name: K,
): LivePollers[K] | undefined {
  return container.read(livePollersProvider).built(name);
}
