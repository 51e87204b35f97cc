import { openOnDemand } from '@/core/ui/open-on-demand';
import type { TradePairPickerProps } from './trade-pair-picker-page';

/** Opens the pair picker over the app (back closes it); resolves when it closes. Its code loads on the first opening. */
export const openTradePairPicker: (props: TradePairPickerProps) => Promise<void> = openOnDemand(
  'TradePairPicker',
  async () => (await import('./trade-pair-picker-page')).showTradePairPicker,
);
