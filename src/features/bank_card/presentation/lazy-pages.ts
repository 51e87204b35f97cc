import { lazy } from 'react';

// The card pages: their code loads the first time one is opened.

export const CardListPage = lazy(() =>
  import('./card-list-page').then((module) => ({ default: module.CardListPage })),
);

export const AddCardPage = lazy(() =>
  import('./add-card-page').then((module) => ({ default: module.AddCardPage })),
);
