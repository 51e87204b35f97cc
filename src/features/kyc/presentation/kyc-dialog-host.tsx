import { useSyncExternalStore } from 'react';
import { openKycDialogs, subscribeKycDialogs } from './kyc-dialogs';
import { KycRequiredDialog } from './kyc-required-dialog';

/**
 * Draws the verification dialogs the gate opens. Mount it once inside the screen adapter, beside the
 * page stack, so the dialogs take the column's design units.
 */
export function KycDialogHost() {
  const dialogs = useSyncExternalStore(subscribeKycDialogs, openKycDialogs, openKycDialogs);
  return dialogs.map((dialog) => (
    <KycRequiredDialog key={dialog.id} onContinue={dialog.onContinue} onBack={dialog.onBack} />
  ));
}
