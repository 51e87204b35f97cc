export { type AppLocation, AppNavigator, appNavigator, setAppNavigator } from './app-navigator';
