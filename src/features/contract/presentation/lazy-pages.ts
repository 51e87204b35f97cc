import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

/** The page of main tab 2, with its chart, order book and bottom bar: its code loads on first show. */
export const ContractPage = lazy(
  withScreenParts(() => import('./pages/contract-page').then((module) => ({ default: module.ContractPage }))),
);
