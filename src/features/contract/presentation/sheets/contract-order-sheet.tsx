import type { TradePair } from '../../domain/entities/trade-pair';
import { showPlaceholderSheet } from './placeholder-sheet';

/** The direction of a contract order. */
export type ContractDirection = 'buy' | 'sell';

/**
 * Opens the contract order sheet for `pair`; `onOrderCreated` gets the new order's id and symbol.
 * Until the order sheet lands it shows a placeholder and never calls back.
 */
export function openContractOrderSheet(
  direction: ContractDirection,
  pair: TradePair,
  _onOrderCreated: (orderId: string, symbol: string) => void,
): Promise<void> {
  return showPlaceholderSheet(`${direction === 'buy' ? '↑' : '↓'} ${pair.shareCode}`);
}
