import { lazy } from 'react';

// The orders tab and the order-detail page: their code loads the first time one is shown.

export const OrdersTabPage = lazy(() =>
  import('./list/orders-tab-page').then((module) => ({ default: module.OrdersTabPage })),
);

export const OrderDetailPage = lazy(() =>
  import('./detail/order-detail-page').then((module) => ({ default: module.OrderDetailPage })),
);
