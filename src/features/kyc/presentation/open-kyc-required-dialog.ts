import { openOnDemand } from '@/core/ui/open-on-demand';

/**
 * Opens the verification-required dialog as an overlay of the navigator (browser back closes it) and
 * resolves once it is closed, whichever way. "continue" closes it and then runs `onContinue`; "back"
 * only closes it. The dialog's code loads on the first opening; a load that fails is told with an
 * error toast, and the call resolves at once.
 */
export const openKycRequiredDialog: (onContinue: () => void) => Promise<void> = openOnDemand(
  'KycRequiredDialog',
  async () => (await import('./kyc-required-dialog')).showKycRequiredDialog,
);
