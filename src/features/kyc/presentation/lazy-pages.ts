import { lazy } from 'react';
import { withScreenParts } from '@/core/ui/screen-parts';

// The verification pages: their code loads the first time one is shown.

export const KycPage = lazy(
  withScreenParts(() => import('./pages/kyc-page').then((module) => ({ default: module.KycPage }))),
);

export const KycFormPage = lazy(
  withScreenParts(() => import('./pages/kyc-form-page').then((module) => ({ default: module.KycFormPage }))),
);

export const KycProcessingPage = lazy(
  withScreenParts(() =>
    import('./pages/kyc-processing-page').then((module) => ({ default: module.KycProcessingPage })),
  ),
);
