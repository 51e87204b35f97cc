export { AssetsOverview, CurrencyBalance } from './domain/assets-overview';
export { GetAssetsUseCase, RefreshAssetsUseCase } from './domain/assets-use-cases';
export { BalanceRepository } from './domain/balance-repository';
export { AssetsNotifier, assetsProvider } from './presentation/assets-notifier';
export { AssetsState } from './presentation/assets-state';
export { AssetsPage } from './presentation/lazy-pages';
