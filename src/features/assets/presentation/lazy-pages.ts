import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

/** The page of main tab 4: its code loads on first show. */
export const AssetsPage = lazy(
  withScreenParts(() => import('./assets-page').then((module) => ({ default: module.AssetsPage }))),
);
