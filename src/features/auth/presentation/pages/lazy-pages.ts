import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The sign-in pages: their code loads the first time one is shown, so a signed-in start does without it.

export const LoginMainPage = lazy(
  withScreenParts(() => import('./login-main-page').then((module) => ({ default: module.LoginMainPage }))),
);

export const EmailLoginPage = lazy(
  withScreenParts(() => import('./email-login-page').then((module) => ({ default: module.EmailLoginPage }))),
);

export const RegisterPage = lazy(
  withScreenParts(() => import('./register-page').then((module) => ({ default: module.RegisterPage }))),
);
