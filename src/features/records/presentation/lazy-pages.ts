/*
 * Wraps the records pages as lazily loaded React components. `lazy` expects a module with a
 * default export, so each import maps the page's named export to `default`.
 */
import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The records pages: their code loads the first time one is opened.

export const RechargeRecordsPage = lazy(
  withScreenParts(() =>
    import('./pages/records-page').then((module) => ({ default: module.RechargeRecordsPage })),
  ),
);

/**
 * Shares its module with the deposit page, so once either has been opened the other needs no
 * second load.
 */
export const WithdrawRecordsPage = lazy(
  withScreenParts(() =>
    import('./pages/records-page').then((module) => ({ default: module.WithdrawRecordsPage })),
  ),
);

export const OnRampRecordsPage = lazy(
  withScreenParts(() =>
    import('./pages/onramp-records-page').then((module) => ({ default: module.OnRampRecordsPage })),
  ),
);
