import { isValidElement } from 'react';
import { currentApp } from '@/core/app';

import { overlayStoreProvider } from '@/core/ui/overlay';
import { KycRequiredDialog, type KycRequiredDialogProps } from './kyc-required-dialog';

/** The verification dialogs now open, oldest first: what their "continue" and "back" buttons do. */
export function openKycDialogs(): KycRequiredDialogProps[] {
  return currentApp()
    .container.read(overlayStoreProvider)
    .flatMap(({ element, open }) =>
      open && isValidElement<KycRequiredDialogProps>(element) && element.type === KycRequiredDialog
        ? [element.props]
        : [],
    );
}
