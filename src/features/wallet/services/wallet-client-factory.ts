import { currentApp } from '@/core/app';
import type { WalletClientFactory } from '@/core/platform/wallet-client';
import { stateProvider } from '@/core/state';

/**
 * The client library is large: it is fetched with the first wallet action, never with the app. In
 * the demo (no backend origin) a fake wallet answers instead, and a build with a backend origin
 * leaves the fake out.
 */
export const platformWalletClientFactory: WalletClientFactory = async (config) => {
  if (!import.meta.env.VITE_API_ORIGIN) {
    const { createDemoWalletClient } = await import('@demo/wallet');
    return createDemoWalletClient(config);
  }
  const { createSignClient } = await import('./sign-client-adapter');
  return createSignClient(config);
};

/** How the App makes its wallet client: the platform's way unless a test hands in its own. */
export const walletClientFactoryProvider = stateProvider<WalletClientFactory>(platformWalletClientFactory);

export function walletClientFactory(): WalletClientFactory {
  return currentApp().container.read(walletClientFactoryProvider);
}
