import { setLivePollers } from '@/core/navigation';
import { marketNotifierProvider } from '@/features/contract';
import { homeNotifierProvider } from '@/features/home';
import { orderListProvider } from '@/features/orders';

/**
 * Connects the features to the shell's ports once they are registered: the three notifiers with
 * live-data timers, which the lifecycle stops on pause and restarts on resume (and the
 * connect-wallet page holds still while it is shown).
 */
export function wireFeatures(): void {
  setLivePollers({
    home: homeNotifierProvider,
    market: marketNotifierProvider,
    orderList: orderListProvider,
  });
}
