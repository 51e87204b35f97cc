export { AssetsOverview, CurrencyBalance } from './domain/assets-overview';
export { GetAssetsUseCase, RefreshAssetsUseCase } from './domain/assets-use-cases';
export { BalanceRepository } from './domain/balance-repository';
// The tab's page, with its notifier: its code loads on first show.
export { AssetsPage } from './presentation/lazy-pages';
