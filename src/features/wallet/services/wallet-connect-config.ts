import { settings } from '@/core/config/settings';
import type { WalletClientConfig, WalletPeerMetadata, WalletProposal } from '@/core/platform/wallet-client';

/** The product's web origin ("https://…"), whose "/icon.png" wallets show beside the app's name. */
function productIconUrls(origin: string | undefined): readonly string[] {
  const trimmed = (origin ?? '').trim().replace(/\/+$/, '');
  return trimmed.startsWith('https://') ? [`${trimmed}/icon.png`] : [];
}

export const walletPeerMetadata: WalletPeerMetadata = {
  name: 'vantor',
  description: 'vantor WalletConnect',
  url: 'vantor://',
  icons: productIconUrls(settings.productWebOrigin),
};

export function walletClientConfig(): WalletClientConfig {
  return { projectId: settings.walletConnectProjectId, metadata: walletPeerMetadata, logLevel: 'error' };
}

/** Asked of every wallet: Ethereum and Polygon; only the first two methods are ever sent. */
export const walletProposal: WalletProposal = {
  optionalNamespaces: {
    eip155: {
      chains: ['eip155:1', 'eip155:137'],
      methods: ['personal_sign', 'eth_sendTransaction', 'wallet_switchEthereumChain'],
      events: ['chainChanged', 'accountsChanged'],
    },
  },
};

/** A wallet-initiated session end, as the protocol numbers it. */
export const userDisconnected = { code: 6000, message: 'User disconnected' } as const;

/** Every decision compares with "OKX"; any other name is MetaMask. */
export const isOkx = (wallet: string): boolean => wallet === 'OKX';

/** The link that opens the wallet app on the pairing screen of `pairingUri`. */
export function walletDeepLink(wallet: string, pairingUri: string): string {
  return `${isOkx(wallet) ? 'okex://main/' : 'metamask://'}wc?uri=${encodeURIComponent(pairingUri)}`;
}

/** The links that bring the wallet app to the front for a request, tried in this order. */
export function walletLaunchUris(wallet: string): readonly string[] {
  return isOkx(wallet)
    ? ['okex://main/wc?request', 'okex://main/']
    : ['metamask://wc?request', 'metamask://wc', 'metamask://'];
}
