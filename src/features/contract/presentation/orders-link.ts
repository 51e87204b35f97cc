import { currentApp } from '@/core/app';
import { stateProvider } from '@/core/state';
import type { TradePair } from '../domain/entities/trade-pair';
import type { TradeType } from '../domain/entities/trade-type';

/**
 * What the market tabs (contract and home) open or tell of the orders feature. The orders feature
 * sits above them, since its live quote reads their states, so they reach its order sheet, its
 * detail page and its list through this link, which start-up sets on the App.
 */
export interface OrdersLink {
  /**
   * Opens the contract order sheet of `tradePair` in `direction`; resolves once it is closed. A
   * placed order closes it and then calls `onOrderCreated` with the order id and the pair's symbol.
   */
  openContractOrderSheet(
    direction: TradeType,
    tradePair: TradePair,
    onOrderCreated: (orderId: string, symbol: string) => void,
  ): Promise<void>;
  /** Opens the detail page of an order; resolves once it is closed. */
  openOrderDetail(orderId: string, symbol: string): Promise<void>;
  /** A YES/NO order was placed: the order list loads again from its first page. */
  yesNoOrderPlaced(): void;
  /** A YES/NO order may have been placed: resolves once the pending orders are listed again. */
  yesNoOrderMayExist(): Promise<void>;
}

/** The App's link to the orders feature, which start-up sets. */
export const ordersLinkProvider = stateProvider<OrdersLink | undefined>(undefined);

/** The current App's link to the orders feature. */
export function ordersLink(): OrdersLink {
  const link = currentApp().container.read(ordersLinkProvider);
  if (!link) throw new Error('The orders feature is not linked yet');
  return link;
}
