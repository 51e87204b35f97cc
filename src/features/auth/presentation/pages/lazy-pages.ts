import { lazy } from 'react';

// The sign-in pages: their code loads the first time one is shown, so a signed-in start does without it.

export const LoginMainPage = lazy(() =>
  import('./login-main-page').then((module) => ({ default: module.LoginMainPage })),
);

export const EmailLoginPage = lazy(() =>
  import('./email-login-page').then((module) => ({ default: module.EmailLoginPage })),
);

export const RegisterPage = lazy(() =>
  import('./register-page').then((module) => ({ default: module.RegisterPage })),
);
