import { openOnDemand } from '@/core/ui/open-on-demand';
import type { TradePair, TradeType } from '@/features/contract';

/**
 * Opens the contract order sheet of `tradePair` in `direction`; resolves once it is closed. A placed
 * order closes it and then calls `onOrderCreated` with the order id and the pair's symbol. Callers
 * check sign-in and verification. The sheet's code loads on the first opening.
 */
export const openContractOrderSheet: (
  direction: TradeType,
  tradePair: TradePair,
  onOrderCreated: (orderId: string, symbol: string) => void,
) => Promise<void> = openOnDemand(
  'ContractOrderSheet',
  async () => (await import('./contract-order-sheet')).showContractOrderSheet,
);
