import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The orders tab and the order-detail page: their code loads the first time one is shown.

export const OrdersTabPage = lazy(
  withScreenParts(() =>
    import('./list/orders-tab-page').then((module) => ({ default: module.OrdersTabPage })),
  ),
);

export const OrderDetailPage = lazy(
  withScreenParts(() =>
    import('./detail/order-detail-page').then((module) => ({ default: module.OrderDetailPage })),
  ),
);
