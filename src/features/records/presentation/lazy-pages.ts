import { lazy } from 'react';

// The records pages: their code loads the first time one is opened.

export const RechargeRecordsPage = lazy(() =>
  import('./pages/records-page').then((module) => ({ default: module.RechargeRecordsPage })),
);

export const WithdrawRecordsPage = lazy(() =>
  import('./pages/records-page').then((module) => ({ default: module.WithdrawRecordsPage })),
);

export const OnRampRecordsPage = lazy(() =>
  import('./pages/onramp-records-page').then((module) => ({ default: module.OnRampRecordsPage })),
);
