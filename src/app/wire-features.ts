import type { App } from '@/core/app';
import { marketNotifierProvider, ordersLinkProvider } from '@/features/contract';
import { homeNotifierProvider } from '@/features/home';
import { marketTabsLink, orderListProvider } from '@/features/orders';
import { profileSessionLinkProvider, userInfoProvider } from '@/features/profile';
import { walletTransferSectionProvider } from '@/features/recharge';
import { vipUserSource, vipUserSourceProvider } from '@/features/vip';
import { WalletTransferSection } from '@/features/wallet';
import { profileSession } from './profile-session';

/**
 * Connects the features once they are registered: the three notifiers with live-data timers go to
 * the shell's registry, which the lifecycle stops on pause and restarts on resume (and the
 * connect-wallet page holds still while it is shown); the market tabs get their link to the orders
 * feature, which sits above them; the VIP tier follows the user's details, whose feature sits above
 * the VIP one; the deposit page gets the wallet feature's transfer section; the profile page reaches
 * the sign-in state and the home tab, which sit above it.
 */
export function wireFeatures(app: App): void {
  app.livePollers.set({
    home: homeNotifierProvider,
    market: marketNotifierProvider,
    orderList: orderListProvider,
  });
  app.container.notifier(ordersLinkProvider).set(marketTabsLink);
  app.container.notifier(vipUserSourceProvider).set(vipUserSource(userInfoProvider, (state) => state.user));
  app.container.notifier(walletTransferSectionProvider).set(WalletTransferSection);
  app.container.notifier(profileSessionLinkProvider).set(profileSession(app));
}
