import { parsePath, routePaths, routes } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { appRoutes } from './routes';

/**
 * A path that needs a signed-in user but has no page: a signed-out user is sent to sign in, a
 * signed-in one sees the page for a location without a route.
 */
const guardedPathWithoutRoute = '/withdraw/history';

/** The paths that need a signed-in user: those of the routes that say so, and the one above. */
export const authRequiredRoutes: ReadonlySet<string> = new Set([
  ...appRoutes.filter((route) => route.requiresAuth).map((route) => route.path),
  guardedPathWithoutRoute,
]);

const signInPaths: ReadonlySet<string> = new Set([
  routePaths.login,
  routePaths.login_email,
  routePaths.register,
]);

/**
 * The sign-in redirect, run on every navigation: a guarded path sends a signed-out user to "/login",
 * a sign-in page sends a signed-in user to "/main"; the query plays no part. The sign-in flag is read
 * anew each time.
 */
export function authRedirect(location: string): string | undefined {
  const path = parsePath(location).pathname ?? '/';
  const loggedIn = isLoggedIn();
  if (authRequiredRoutes.has(path) && !loggedIn) return routes.login();
  if (loggedIn && signInPaths.has(path)) return routes.main();
  return undefined;
}
