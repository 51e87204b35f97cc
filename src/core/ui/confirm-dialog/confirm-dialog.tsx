import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { showOverlay } from '@/core/ui/overlay';
import styles from './confirm-dialog.module.css';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
}

export interface ConfirmDialogProps {
  readonly texts: ConfirmDialogTexts;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  /** Whether a tap on the barrier cancels (true unless told). */
  readonly barrierDismissible?: boolean;
}

/** A modal question with two equal buttons: cancel on the left, confirm on the right. */
export function ConfirmDialog({ texts, onConfirm, onCancel, barrierDismissible = true }: ConfirmDialogProps) {
  return (
    <Dialog.Root open onOpenChange={(isOpen) => isOpen || onCancel()}>
      <Dialog.Overlay className={styles.barrier} />
      <Dialog.Content
        className={styles.dialog}
        onInteractOutside={(event) => {
          if (!barrierDismissible) event.preventDefault();
        }}
        // Focus goes to the dialog itself, so neither button looks chosen before a tap.
        onOpenAutoFocus={(event) => {
          event.preventDefault();
          (event.currentTarget as HTMLElement).focus();
        }}
      >
        <Dialog.Title className={styles.title}>{texts.title}</Dialog.Title>
        <Dialog.Description className={styles.message}>{texts.message}</Dialog.Description>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            {texts.cancel}
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {texts.confirm}
          </button>
        </div>
      </Dialog.Content>
    </Dialog.Root>
  );
}

export interface ConfirmDialogOptions {
  readonly texts: ConfirmDialogTexts;
  /** Runs after the dialog has closed on "confirm"; not at all on cancel, back or the barrier. */
  readonly onConfirm: () => void;
  readonly barrierDismissible?: boolean;
}

/**
 * Shows a two-button dialog drawn by `render` as an overlay (browser back cancels it) and resolves
 * once it is closed, whichever way. Its confirm closes it first, then runs `onConfirm`; a second tap
 * does nothing.
 */
export function showTwoButtonDialog(
  render: (buttons: { onCancel: () => void; onConfirm: () => void }) => ReactNode,
  onConfirm: () => void,
): Promise<void> {
  return showOverlay({
    render: (dialog) =>
      render({
        onCancel: dialog.close,
        onConfirm: () => {
          if (dialog.isClosed) return;
          dialog.close();
          onConfirm();
        },
      }),
  }).closed;
}

/** Shows a `ConfirmDialog` with these texts; see `showTwoButtonDialog`. */
export function showConfirmDialog({
  texts,
  onConfirm,
  barrierDismissible,
}: ConfirmDialogOptions): Promise<void> {
  return showTwoButtonDialog(
    (buttons) => <ConfirmDialog texts={texts} barrierDismissible={barrierDismissible} {...buttons} />,
    onConfirm,
  );
}
