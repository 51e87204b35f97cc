import { lazy } from 'react';

/** The page of main tab 4: its code loads on first show. */
export const AssetsPage = lazy(() =>
  import('./assets-page').then((module) => ({ default: module.AssetsPage })),
);
