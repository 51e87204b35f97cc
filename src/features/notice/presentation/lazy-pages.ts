import { lazy } from 'react';

// The notice pages: their code loads the first time one is shown.

export const NoticeListPage = lazy(() =>
  import('./notice-list-page').then((module) => ({ default: module.NoticeListPage })),
);

export const NoticeDetailPage = lazy(() =>
  import('./notice-detail-page').then((module) => ({ default: module.NoticeDetailPage })),
);
