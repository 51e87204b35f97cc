import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { withScreenParts } from '@/core/ui/screen-parts';
import { ToastService } from '@/core/ui/toast-service';
import { AppLogger } from '@/core/util/logger';
import type { WalletLoginResult } from '../domain/wallet-login-result';

/**
 * Opens the connect-wallet page for `wallet` ("OKX" or "MetaMask") over the current page, without a
 * route; resolves with the signed proof, or nothing when the user closed the page. The page's code
 * loads on the first opening; a load that fails is told with an error toast and opens nothing.
 */
export async function openConnectWallet(wallet: string): Promise<WalletLoginResult | undefined> {
  let page: typeof import('./connect-wallet-page');
  try {
    page = await withScreenParts(() => import('./connect-wallet-page'))();
  } catch (error) {
    AppLogger.error(`ConnectWalletPage could not load: ${String(error)}`);
    sl.get(ToastService).showErrorToast('Network connection error');
    return undefined;
  }
  const { ConnectWalletPage } = page;
  return currentApp().navigator.pushPage<WalletLoginResult>(() => <ConnectWalletPage wallet={wallet} />);
}
