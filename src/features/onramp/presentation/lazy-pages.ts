import { lazy } from 'react';

// The buy tab and the payment page: their code loads the first time one is shown.

export const OnRampTradePage = lazy(() =>
  import('./trade/onramp-trade-page').then((module) => ({ default: module.OnRampTradePage })),
);

export const PaymentPage = lazy(() =>
  import('./payment/payment-page').then((module) => ({ default: module.PaymentPage })),
);
