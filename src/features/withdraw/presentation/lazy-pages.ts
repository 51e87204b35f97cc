import { lazy } from 'react';

// The withdrawal pages: their code, the two sheets' included, loads the first time one is shown.

export const WithdrawalSelectMethodPage = lazy(() =>
  import('./pages/withdrawal-select-method-page').then((module) => ({
    default: module.WithdrawalSelectMethodPage,
  })),
);

export const WithdrawalSelectCurrencyPage = lazy(() =>
  import('./pages/withdrawal-select-currency-page').then((module) => ({
    default: module.WithdrawalSelectCurrencyPage,
  })),
);

export const WithdrawalPage = lazy(() =>
  import('./pages/withdrawal-page').then((module) => ({ default: module.WithdrawalPage })),
);
