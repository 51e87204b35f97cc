import { type AppNavigator, routes } from '@/core/navigation';

/**
 * The back arrow of the e-mail sign-in and the registration: closes the page, or, when it is the
 * only page (opened by a link or a reload), goes to the sign-in page instead of doing nothing.
 */
export function signInBack(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(routes.login());
}
