import { currentApp } from '@/core/app';
import type { WalletLoginResult } from '../domain/wallet-login-result';
import { ConnectWalletPage } from './connect-wallet-page';

/**
 * Opens the connect-wallet page for `wallet` ("OKX" or "MetaMask") over the current page, without a
 * route; resolves with the signed proof, or nothing when the user closed the page.
 */
export function openConnectWallet(wallet: string): Promise<WalletLoginResult | undefined> {
  return currentApp().navigator.pushPage<WalletLoginResult>(() => <ConnectWalletPage wallet={wallet} />);
}
