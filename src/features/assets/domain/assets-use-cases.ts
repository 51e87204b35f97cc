/*
 * Loads the assets overview and turns whatever the repository throws into a returned `Failure`, so
 * callers branch on a result instead of catching. Both use cases share one helper and differ only
 * in the prefix of the failure text.
 */
import { type ApiResult, Failure, Success } from '@/core/network';
import { asException, errorText } from '@/core/util';
import type { AssetsOverview } from './assets-overview';
import type { BalanceRepository } from './balance-repository';

async function overview(repository: BalanceRepository, prefix: string): Promise<ApiResult<AssetsOverview>> {
  try {
    // The await must stay inside the try: a rejection is caught here only because it is awaited.
    return new Success(await repository.getAssets());
  } catch (error) {
    return new Failure(`${prefix}${errorText(error)}`, asException(error));
  }
}

/** The first load of the assets tab. */
export class GetAssetsUseCase {
  constructor(private readonly repository: BalanceRepository) {}

  call(): Promise<ApiResult<AssetsOverview>> {
    return overview(this.repository, 'Failed to get balance: ');
  }
}

/** A reload of the assets tab (pull-to-refresh, retry). */
export class RefreshAssetsUseCase {
  constructor(private readonly repository: BalanceRepository) {}

  call(): Promise<ApiResult<AssetsOverview>> {
    return overview(this.repository, 'Failed to refresh balance: ');
  }
}
