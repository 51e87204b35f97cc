import type { Cancel, ProviderContainer } from '@/core/state';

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

/**
 * The three notifiers with live-data timers, each read from its provider (a read creates the notifier
 * when it does not exist yet): the home tab's, the contract tab's and the order list's.
 */
export interface LivePollers {
  home(container: ProviderContainer): HomePoller;
  market(container: ProviderContainer): MarketPoller;
  orderList(container: ProviderContainer): OrderListPoller;
}

// Until the home, contract and orders features register their notifiers, nothing polls.
const idleHome: HomePoller = { startPolling() {}, stopPolling() {} };
const idleMarket: MarketPoller = { refreshTimer: undefined, startPolling() {} };
const idleOrderList: OrderListPoller = { refreshTimer: undefined, startRefreshTimer() {} };

const idlePollers: LivePollers = {
  home: () => idleHome,
  market: () => idleMarket,
  orderList: () => idleOrderList,
};

let pollers: LivePollers = idlePollers;

export function livePollers(): LivePollers {
  return pollers;
}

/** A feature hands in its notifier, e.g. `setLivePollers({ orderList: (c) => c.notifier(orderListProvider) })`. */
export function setLivePollers(next: Partial<LivePollers>): void {
  pollers = { ...pollers, ...next };
}

/** Back to the idle stubs (tests). */
export function resetLivePollers(): void {
  pollers = idlePollers;
}
