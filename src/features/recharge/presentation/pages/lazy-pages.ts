import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The deposit pages load when first opened: the QR code drawing stays out of the first load.

export const RechargeCurrencyPage = lazy(
  withScreenParts(() =>
    import('./recharge-currency-page').then((m) => ({ default: m.RechargeCurrencyPage })),
  ),
);

export const RechargeDetailPage = lazy(
  withScreenParts(() => import('./recharge-detail-page').then((m) => ({ default: m.RechargeDetailPage }))),
);
