import type { ComponentType } from 'react';
import { stateProvider } from '@/core/state';

/** What the deposit page hands the wallet-transfer section: the currency, the chosen network and its address. */
export interface WalletTransferSectionProps {
  readonly currency: string;
  readonly network: string;
  readonly platformAddress: string;
}

/**
 * The wallet-transfer section of the deposit page. The wallet feature builds it on this feature's
 * chain balance and deposit check, so it sits above it and start-up puts its section here.
 */
export const walletTransferSectionProvider = stateProvider<
  ComponentType<WalletTransferSectionProps> | undefined
>(undefined);
