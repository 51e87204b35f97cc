export { type AppLocation, AppNavigator, appNavigator, setAppNavigator } from './app-navigator';
export { AppState, type AppStateName, appStateProvider, isAppInBackground } from './app-state';
export {
  builtLivePoller,
  cancelRefreshTimer,
  type HomePoller,
  type LivePollerName,
  type LivePollerProviders,
  type LivePollers,
  livePoller,
  type MarketPoller,
  type OrderListPoller,
  type RefreshTimerOwner,
  resetLivePollers,
  setLivePollers,
} from './live-pollers';
export * as MainTab from './main-tab';
export * as OrdersSubTab from './orders-sub-tab';
export {
  currentRouteNameProvider,
  currentTabIndexProvider,
  ordersSubTabIndexProvider,
  unreportedRouteName,
} from './shell-state';
export { type RouteEntry, RouteEntryContext, useAppNavigator, useRouteEntry } from './use-app-navigator';
