import type { AnyNotifier, Cancel, NotifierProvider, ProviderContainer } from '@/core/state';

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

let providers: Partial<LivePollerProviders> = {};

// Until start-up hands in the home, contract and order-list notifiers, nothing polls.
const idle: LivePollers = {
  home: { startPolling() {}, stopPolling() {} },
  market: { refreshTimer: undefined, startPolling() {} },
  orderList: { refreshTimer: undefined, startRefreshTimer() {} },
};

/** The notifier of `name`, read from its provider: a read builds it when it does not exist yet. */
export function livePoller<K extends LivePollerName>(container: ProviderContainer, name: K): LivePollers[K] {
  const provider = providers[name];
  return provider ? container.notifier(provider) : idle[name];
}

/**
 * The notifier of `name` only when it has been built. Stopping goes through this: a notifier that
 * does not exist has no timer, and building one only to stop it would start its loads.
 */
export function builtLivePoller<K extends LivePollerName>(
  container: ProviderContainer,
  name: K,
): LivePollers[K] | undefined {
  const provider = providers[name];
  return provider && container.existing(provider);
}

/** Hands in notifiers' providers, e.g. `setLivePollers({ orderList: orderListProvider })`; start-up sets all three. */
export function setLivePollers(next: Partial<LivePollerProviders>): void {
  providers = { ...providers, ...next };
}

/** Back to none registered (tests). */
export function resetLivePollers(): void {
  providers = {};
}
