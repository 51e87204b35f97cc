export { type AppLocation, AppNavigator } from './app-navigator';
export { AppState, type AppStateName, appStateProvider, isAppInBackground } from './app-state';
export {
  createBrowserHistory,
  createMemoryHistory,
  createPath,
  type HistoryLocation,
  type MemoryHistory,
  type NavigationHistory,
  parsePath,
} from './history';
export {
  builtLivePoller,
  cancelRefreshTimer,
  type HomePoller,
  type LivePollerName,
  type LivePollerProviders,
  LivePollerRegistry,
  type LivePollers,
  livePoller,
  livePollersProvider,
  type MarketPoller,
  type OrderListPoller,
  type RefreshTimerOwner,
} from './live-pollers';
export * as MainTab from './main-tab';
export { NavigationService } from './navigation-service';
export * as OrdersSubTab from './orders-sub-tab';
export {
  type AddCardParams,
  type ChangePasswordParams,
  type OrderDetailParams,
  type PaymentParams,
  type RouteName,
  routePaths,
  routes,
} from './routes';
export {
  currentRouteNameProvider,
  currentTabIndexProvider,
  ordersSubTabIndexProvider,
  unreportedRouteName,
} from './shell-state';
export { type RouteEntry, RouteEntryContext, useAppNavigator, useRouteEntry } from './use-app-navigator';
