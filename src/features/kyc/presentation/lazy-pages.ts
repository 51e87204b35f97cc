import { lazy } from 'react';

// The verification pages: their code loads the first time one is shown.

export const KycPage = lazy(() => import('./pages/kyc-page').then((module) => ({ default: module.KycPage })));

export const KycFormPage = lazy(() =>
  import('./pages/kyc-form-page').then((module) => ({ default: module.KycFormPage })),
);

export const KycProcessingPage = lazy(() =>
  import('./pages/kyc-processing-page').then((module) => ({ default: module.KycProcessingPage })),
);
