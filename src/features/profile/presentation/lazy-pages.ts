import { lazy } from 'react';

// The account pages: their code loads the first time one is shown.

export const SecurityPage = lazy(() =>
  import('./security/security-page').then((module) => ({ default: module.SecurityPage })),
);

export const ChangePasswordPage = lazy(() =>
  import('./security/change-password-page').then((module) => ({ default: module.ChangePasswordPage })),
);

export const ProfilePage = lazy(() =>
  import('./profile/profile-page').then((module) => ({ default: module.ProfilePage })),
);
