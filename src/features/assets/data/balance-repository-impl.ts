import type { AssetsOverview } from '../domain/assets-overview';
import { BalanceRepository } from '../domain/balance-repository';
import type { BalanceRemoteDataSource } from './balance-remote-data-source';

export class BalanceRepositoryImpl extends BalanceRepository {
  constructor(private readonly remote: BalanceRemoteDataSource) {
    super();
  }

  /** The summary first, then the rows: the rows are not asked for when the summary failed. */
  async getAssets(): Promise<AssetsOverview> {
    const summary = await this.remote.getBalance();
    const balances = await this.remote.getBalanceList();
    return summary.toEntity(balances);
  }
}
