import { openOnDemand } from '@/core/ui/open-on-demand';
import type { YesNoOrderSheetArgs } from './yes-no-order-sheet';

/**
 * The one way to open the YES/NO order sheet; resolves when it has closed. It checks nothing itself:
 * callers send a signed-out user to "/login" first. The sheet's code loads on the first opening.
 */
export const openYesNoOrderSheet: (args: YesNoOrderSheetArgs) => Promise<void> = openOnDemand(
  'YesNoOrderSheet',
  async () => (await import('./yes-no-order-sheet')).showYesNoOrderSheet,
);
