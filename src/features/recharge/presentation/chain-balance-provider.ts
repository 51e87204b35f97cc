import { sl } from '@/core/di/sl';
import { AsyncState, autoDisposeFamily, Notifier } from '@/core/state';
import { AppLogger } from '@/core/util/logger';
import type { ChainBalanceEntity } from '../domain/chain-balance';
import { GetChainBalanceUseCase } from '../domain/recharge-use-cases';

/**
 * The wallet the backend has on record for one currency, asked for when a deposit page shows it.
 * A failed query gives none, never an error state: the page then offers the transfer without a
 * wallet address and with a balance of "0".
 */
export class ChainBalanceNotifier extends Notifier<AsyncState<ChainBalanceEntity | undefined>> {
  constructor(
    currency: string,
    private readonly getChainBalance: GetChainBalanceUseCase,
  ) {
    super(AsyncState.loading());
    void this.load(currency);
  }

  private async load(currency: string): Promise<void> {
    const result = await this.getChainBalance.call(currency);
    if (!result.isSuccess) AppLogger.warning(`getChainBalanceProvider 失败: ${result.message}`);
    this.setState(AsyncState.data(result.isSuccess ? result.data : undefined));
  }
}

/** Keyed by the currency code; dropped when no page shows it, so every visit asks again. */
export const getChainBalanceProvider = autoDisposeFamily(
  (currency: string) => new ChainBalanceNotifier(currency, sl.get(GetChainBalanceUseCase)),
);
