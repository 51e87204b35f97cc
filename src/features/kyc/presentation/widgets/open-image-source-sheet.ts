import { openOnDemand } from '@/core/ui/open-on-demand';

/**
 * Asks where the photo comes from (camera or gallery), then opens the picker there and hands the
 * picked photo's path to `onPicked`. A cancelled pick and a picker error change nothing. The sheet's
 * code loads on the first opening.
 */
export const openImageSourceSheet: (onPicked: (path: string) => void) => Promise<void> = openOnDemand(
  'ImageSourceSheet',
  async () => (await import('./image-source-sheet')).showImageSourceSheet,
);
