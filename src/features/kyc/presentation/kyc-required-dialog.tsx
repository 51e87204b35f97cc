import { useTranslation } from '@/core/l10n';
import { ConfirmDialog, showTwoButtonDialog } from '@/core/ui/confirm-dialog/confirm-dialog';

export interface KycRequiredDialogProps {
  readonly onContinue: () => void;
  readonly onBack: () => void;
}

/** Tells the user that the action needs a verified identity; a tap on the barrier does not close it. */
export function KycRequiredDialog({ onContinue, onBack }: KycRequiredDialogProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      texts={{
        title: t.common('verification'),
        message: t.common('verificationRequired'),
        cancel: t.common('back'),
        confirm: t.common('continue'),
      }}
      barrierDismissible={false}
      onCancel={onBack}
      onConfirm={onContinue}
    />
  );
}

/** Shows the dialog over the app; resolves once it is closed. "continue" closes it, then runs `onContinue`. */
export function showKycRequiredDialog(onContinue: () => void): Promise<void> {
  return showTwoButtonDialog(
    ({ onCancel, onConfirm }) => <KycRequiredDialog onBack={onCancel} onContinue={onConfirm} />,
    onContinue,
  );
}
