export { type AppLocation, AppNavigator, appNavigator, setAppNavigator } from './app-navigator';
export { type RouteEntry, RouteEntryContext, useAppNavigator, useRouteEntry } from './use-app-navigator';
