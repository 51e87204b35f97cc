import type { WalletClientFactory } from '@/core/platform/wallet-client';

/**
 * The client library is large: it is fetched with the first wallet action, never with the app. In
 * the demo (no backend origin) a fake wallet answers instead, and a build with a backend origin
 * leaves the fake out.
 */
const platformFactory: WalletClientFactory = async (config) => {
  if (!import.meta.env.VITE_API_ORIGIN) {
    const { createDemoWalletClient } = await import('@demo/wallet');
    return createDemoWalletClient(config);
  }
  const { createSignClient } = await import('./sign-client-adapter');
  return createSignClient(config);
};

let factory: WalletClientFactory = platformFactory;

export function walletClientFactory(): WalletClientFactory {
  return factory;
}

/** Tests put in their own clients; `undefined` goes back to the platform's. */
export function setWalletClientFactory(next: WalletClientFactory | undefined): void {
  factory = next ?? platformFactory;
}
