import { stateProvider } from '@/core/state';

/** The selected main tab: 0 home, 1 OnRamp buy, 2 contract, 3 orders, 4 assets. */
export const currentTabIndexProvider = stateProvider(0);

/** Set once the main page's first sign-in check has run; never reset. */
export const loginCheckDoneProvider = stateProvider(false);

/** The route name held until the navigator reports its first page; it equals no route's name. */
export const unreportedRouteName = '/main';

/**
 * The name of the named route last shown on top. It starts as "/main", which equals no route's
 * name (names carry no slash), until the navigator reports its first page.
 */
export const currentRouteNameProvider = stateProvider(unreportedRouteName);
