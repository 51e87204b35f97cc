import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The buy tab and the payment page: their code loads the first time one is shown.

export const OnRampTradePage = lazy(
  withScreenParts(() =>
    import('./trade/onramp-trade-page').then((module) => ({ default: module.OnRampTradePage })),
  ),
);

export const PaymentPage = lazy(
  withScreenParts(() => import('./payment/payment-page').then((module) => ({ default: module.PaymentPage }))),
);
