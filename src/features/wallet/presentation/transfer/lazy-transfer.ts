import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The wallet-transfer screens load when first shown, so the amount arithmetic stays out of the first load.

export const WalletTransferSection = lazy(
  withScreenParts(() => import('./wallet-transfer-card').then((m) => ({ default: m.WalletTransferSection }))),
);

export const WalletTransferPage = lazy(
  withScreenParts(() => import('./wallet-transfer-page').then((m) => ({ default: m.WalletTransferPage }))),
);

export const TransferStatusPage = lazy(
  withScreenParts(() => import('./transfer-status-page').then((m) => ({ default: m.TransferStatusPage }))),
);
