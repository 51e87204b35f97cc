import { lazy } from 'react';

// The deposit pages load when first opened: the QR code drawing stays out of the first load.

export const RechargeCurrencyPage = lazy(() =>
  import('./recharge-currency-page').then((m) => ({ default: m.RechargeCurrencyPage })),
);

export const RechargeDetailPage = lazy(() =>
  import('./recharge-detail-page').then((m) => ({ default: m.RechargeDetailPage })),
);
