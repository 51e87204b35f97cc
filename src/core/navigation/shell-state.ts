import { stateProvider } from '@/core/state';

/** The route name held until the navigator reports its first page; it equals no route's name. */
export const unreportedRouteName = '/main';

/**
 * The name of the named route last shown on top, written by the shell's route-name observer. It
 * starts as "/main", which equals no route's name (names carry no slash), until the navigator
 * reports its first page.
 */
export const currentRouteNameProvider = stateProvider(unreportedRouteName);
