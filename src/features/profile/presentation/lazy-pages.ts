import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The account pages: their code loads the first time one is shown.

export const SecurityPage = lazy(
  withScreenParts(() =>
    import('./security/security-page').then((module) => ({ default: module.SecurityPage })),
  ),
);

export const ChangePasswordPage = lazy(
  withScreenParts(() =>
    import('./security/change-password-page').then((module) => ({ default: module.ChangePasswordPage })),
  ),
);

export const ProfilePage = lazy(
  withScreenParts(() => import('./profile/profile-page').then((module) => ({ default: module.ProfilePage }))),
);
