import { currentApp } from '@/core/app';
import { routePaths, routes } from '@/core/navigation';

/**
 * Replaces the stack with "/main" after a sign-in. Every sign-in page on the stack hears the same
 * state change; the first one leaves, the others find "/main" already shown.
 */
export function leaveForMain(): void {
  const navigator = currentApp().navigator;
  if (navigator.location.path !== routePaths.main) navigator.go(routes.main());
}
