import { lazy } from 'react';

// The invite page's code loads the first time it is shown.

export const InvitePage = lazy(() =>
  import('./invite-page').then((module) => ({ default: module.InvitePage })),
);
