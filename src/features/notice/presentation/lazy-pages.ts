import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The notice pages: their code loads the first time one is shown.

export const NoticeListPage = lazy(
  withScreenParts(() => import('./notice-list-page').then((module) => ({ default: module.NoticeListPage }))),
);

export const NoticeDetailPage = lazy(
  withScreenParts(() =>
    import('./notice-detail-page').then((module) => ({ default: module.NoticeDetailPage })),
  ),
);
