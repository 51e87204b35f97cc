export { type AppLocation, AppNavigator, appNavigator, setAppNavigator } from './app-navigator';
export {
  currentTabIndexProvider,
  MainTab,
  OrdersSubTab,
  ordersSubTabIndexProvider,
} from './main-tab';
export { currentRouteNameProvider, unreportedRouteName } from './shell-state';
export { type RouteEntry, RouteEntryContext, useAppNavigator, useRouteEntry } from './use-app-navigator';
