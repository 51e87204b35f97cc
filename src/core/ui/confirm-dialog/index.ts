import { openOnDemand } from '@/core/ui/open-on-demand';
import type { ConfirmDialogOptions } from './confirm-dialog';

export type { ConfirmDialogOptions, ConfirmDialogTexts } from './confirm-dialog';

/**
 * Asks the user to confirm (log out, delete a card): resolves once the dialog is closed, whichever
 * way; "confirm" closes it, then runs `onConfirm`. The dialog's code loads on its first opening; a
 * load that fails is told with an error toast, and the call resolves at once.
 */
export const openConfirmDialog: (options: ConfirmDialogOptions) => Promise<void> = openOnDemand(
  'ConfirmDialog',
  async () => (await import('./confirm-dialog')).showConfirmDialog,
);
