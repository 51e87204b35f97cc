import { showOverlay } from '@/core/ui/overlay';
import { KycRequiredDialog } from './kyc-required-dialog';

/**
 * Opens the verification-required dialog as an overlay of the navigator (browser back closes it) and
 * resolves once it is closed, whichever way. "continue" closes it and then runs `onContinue`; "back"
 * only closes it.
 */
export function showKycRequiredDialog(onContinue: () => void): Promise<void> {
  return showOverlay({
    render: (dialog) => (
      <KycRequiredDialog
        onBack={dialog.close}
        onContinue={() => {
          if (dialog.isClosed) return;
          dialog.close();
          onContinue();
        }}
      />
    ),
  }).closed;
}
