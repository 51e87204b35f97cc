import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The card pages: their code loads the first time one is opened.

export const CardListPage = lazy(
  withScreenParts(() => import('./card-list-page').then((module) => ({ default: module.CardListPage }))),
);

export const AddCardPage = lazy(
  withScreenParts(() => import('./add-card-page').then((module) => ({ default: module.AddCardPage }))),
);
