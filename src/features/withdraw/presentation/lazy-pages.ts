import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The withdrawal pages: their code, the two sheets' included, loads the first time one is shown.

export const WithdrawalSelectMethodPage = lazy(
  withScreenParts(() =>
    import('./pages/withdrawal-select-method-page').then((module) => ({
      default: module.WithdrawalSelectMethodPage,
    })),
  ),
);

export const WithdrawalSelectCurrencyPage = lazy(
  withScreenParts(() =>
    import('./pages/withdrawal-select-currency-page').then((module) => ({
      default: module.WithdrawalSelectCurrencyPage,
    })),
  ),
);

export const WithdrawalPage = lazy(
  withScreenParts(() =>
    import('./pages/withdrawal-page').then((module) => ({ default: module.WithdrawalPage })),
  ),
);
