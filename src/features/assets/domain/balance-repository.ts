import type { AssetsOverview } from './assets-overview';

/** The balances on the backend; failures are thrown. */
export abstract class BalanceRepository {
  abstract getAssets(): Promise<AssetsOverview>;
}
