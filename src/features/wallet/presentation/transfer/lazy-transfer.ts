import { lazy } from 'react';

// The wallet-transfer screens load when first shown, so the amount arithmetic stays out of the first load.

export const WalletTransferSection = lazy(() =>
  import('./wallet-transfer-card').then((m) => ({ default: m.WalletTransferSection })),
);

export const WalletTransferPage = lazy(() =>
  import('./wallet-transfer-page').then((m) => ({ default: m.WalletTransferPage })),
);

export const TransferStatusPage = lazy(() =>
  import('./transfer-status-page').then((m) => ({ default: m.TransferStatusPage })),
);
