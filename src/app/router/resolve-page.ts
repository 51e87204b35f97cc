import type { ResolvedPage } from '@/app/navigation/stack-layer';
import { createPath, parsePath } from '@/core/navigation';
import { authRedirect } from './auth-redirect';
import { routeErrorPage } from './route-error-page';
import { findRoute } from './routes';

/** The page for a navigation to `location`: after the sign-in redirect, the route's page or the error page. */
export function resolvePage(location: string, extra: unknown): ResolvedPage {
  const target = authRedirect(location) ?? location;
  const { pathname = '/', search = '' } = parsePath(target);
  const url = createPath({ pathname, search });
  const route = findRoute(pathname);
  const page = { location: { path: pathname, query: new URLSearchParams(search) }, url, extra };
  if (!route) return { ...page, element: routeErrorPage(url) };
  return { ...page, name: route.name, element: route.build({ query: new URLSearchParams(search), extra }) };
}
