import * as Dialog from '@radix-ui/react-dialog';
import { useTranslation } from '@/core/l10n';
import { showOverlay } from '@/core/ui/overlay';
import styles from './kyc-required-dialog.module.css';

export interface KycRequiredDialogProps {
  readonly onContinue: () => void;
  readonly onBack: () => void;
}

type DialogText = 'verification' | 'verificationRequired' | 'back' | 'continue';

/** Tells the user that the action needs a verified identity; a tap on the barrier does not close it. */
export function KycRequiredDialog({ onContinue, onBack }: KycRequiredDialogProps) {
  const { t } = useTranslation();
  const text = (key: DialogText) => t.common(key);

  return (
    <Dialog.Root open onOpenChange={(isOpen) => isOpen || onBack()}>
      <Dialog.Overlay className={styles.barrier} />
      <Dialog.Content
        className={styles.dialog}
        onInteractOutside={(event) => event.preventDefault()}
        // Focus goes to the dialog itself, so neither button looks chosen before a tap.
        onOpenAutoFocus={(event) => {
          event.preventDefault();
          (event.currentTarget as HTMLElement).focus();
        }}
      >
        <Dialog.Title className={styles.title}>{text('verification')}</Dialog.Title>
        <Dialog.Description className={styles.message}>{text('verificationRequired')}</Dialog.Description>
        <div className={styles.actions}>
          <button type="button" className={styles.back} onClick={onBack}>
            {text('back')}
          </button>
          <button type="button" className={styles.continue} onClick={onContinue}>
            {text('continue')}
          </button>
        </div>
      </Dialog.Content>
    </Dialog.Root>
  );
}

/** Shows the dialog over the app; resolves once it is closed. "continue" closes it, then runs `onContinue`. */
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
