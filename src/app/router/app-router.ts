import { StackNavigator } from '@/app/navigation/stack-navigator';
import { routeNameObserverProvider } from '@/app/shell/route-name-observer';
import { createBrowserHistory, type NavigationHistory, routes } from '@/core/navigation';
import type { ProviderContainer } from '@/core/state';
import { isLoggedIn } from '@/core/storage';
import { resolvePage } from './resolve-page';

/**
 * Creates the app's one router, the App's navigator, and opens its first page. The initial location is fixed now:
 * "/main" for a signed-in user, else "/login"; later sign-ins reach navigation only through the
 * redirect, which reads the sign-in flag on every navigation.
 */
export function createAppRouter(
  container: ProviderContainer,
  history: NavigationHistory = createBrowserHistory(),
): StackNavigator {
  const navigator = new StackNavigator({
    history,
    resolve: resolvePage,
    initialLocation: isLoggedIn() ? routes.main() : routes.login(),
    observer: container.read(routeNameObserverProvider),
  });
  navigator.start();
  return navigator;
}
