import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The VIP page's code loads the first time it is shown.

export const VipPage = lazy(
  withScreenParts(() => import('./vip-page').then((module) => ({ default: module.VipPage }))),
);
