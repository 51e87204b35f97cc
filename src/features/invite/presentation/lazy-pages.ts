import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The invite page's code loads the first time it is shown.

export const InvitePage = lazy(
  withScreenParts(() => import('./invite-page').then((module) => ({ default: module.InvitePage }))),
);
