import { stateProvider } from '@/core/state';
import * as MainTab from './main-tab';
import * as OrdersSubTab from './orders-sub-tab';

/** The selected main tab (a `MainTab` index); the shell's bottom bar and the pages that switch tabs write it. */
export const currentTabIndexProvider = stateProvider<number>(MainTab.home);

/** The orders tab's sub-tab: pending, any other value settlement (the app writes only the two). */
export const ordersSubTabIndexProvider = stateProvider<number>(OrdersSubTab.pending);

/** The route name held until the navigator reports its first page; it equals no route's name. */
export const unreportedRouteName = '/main';

/**
 * The name of the named route last shown on top, written by the shell's route-name observer. It
 * starts as "/main", which equals no route's name (names carry no slash), until the navigator
 * reports its first page.
 */
export const currentRouteNameProvider = stateProvider(unreportedRouteName);
