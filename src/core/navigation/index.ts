export { type AppLocation, AppNavigator, appNavigator, setAppNavigator } from './app-navigator';
export {
  createBrowserHistory,
  createMemoryHistory,
  type MemoryHistory,
  type NavigationHistory,
} from './history';
export { type RouteEntry, RouteEntryContext, useAppNavigator, useRouteEntry } from './use-app-navigator';
