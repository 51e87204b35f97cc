import { lazy } from 'react';

// The VIP page's code loads the first time it is shown.

export const VipPage = lazy(() => import('./vip-page').then((module) => ({ default: module.VipPage })));
