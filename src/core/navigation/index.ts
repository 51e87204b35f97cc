export { type AppLocation, AppNavigator, appNavigator, setAppNavigator } from './app-navigator';
export {
  createBrowserHistory,
  createMemoryHistory,
  type MemoryHistory,
  type NavigationHistory,
} from './history';
export { NavigationService } from './navigation-service';
export {
  type ChangePasswordParams,
  type OrderDetailParams,
  type PaymentParams,
  type RouteName,
  routePaths,
  routes,
} from './routes';
export { type RouteEntry, RouteEntryContext, useAppNavigator, useRouteEntry } from './use-app-navigator';
