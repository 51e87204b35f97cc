import { stateProvider } from '@/core/state';

/** The main tabs by index: the bottom bar's order, and the value of `currentTabIndexProvider`. */
export const MainTab = {
  home: 0,
  onRampBuy: 1,
  contract: 2,
  orders: 3,
  assets: 4,
} as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The selected main tab (a `MainTab` index); the shell's bottom bar and the pages that switch tabs write it. */
export const currentTabIndexProvider = stateProvider<number>(MainTab.home);

/** The orders tab's sub-tabs by index. */
export const OrdersSubTab = {
  pending: 0,
  settlement: 1,
} as const;
export type OrdersSubTab = (typeof OrdersSubTab)[keyof typeof OrdersSubTab];

/** The orders tab's sub-tab: pending, any other value settlement (the app writes only the two). */
export const ordersSubTabIndexProvider = stateProvider<number>(OrdersSubTab.pending);
