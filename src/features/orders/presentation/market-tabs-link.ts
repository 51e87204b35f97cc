import { currentApp } from '@/core/app';
import type { OrdersLink } from '@/features/contract';
import { openContractOrderSheet } from './contract-order/open-contract-order-sheet';
import { openOrderDetail } from './contract-order/open-order-detail';
import { orderListProvider } from './list/order-list-notifier';

/** The orders feature as the market tabs reach it: its order sheet, its detail page and its list. */
export const marketTabsLink: OrdersLink = {
  openContractOrderSheet,
  openOrderDetail,
  yesNoOrderPlaced: () =>
    void currentApp().container.notifier(orderListProvider).loadOrders({ refresh: true }),
  yesNoOrderMayExist: () => currentApp().container.notifier(orderListProvider).reloadPending(),
};
