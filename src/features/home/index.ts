export { HomeBalance } from './domain/home-balance';
export { HomeBanner } from './domain/home-banner';
export { HomeRepository } from './domain/home-repository';
export {
  GetBannerListUseCase,
  GetFavoriteTradePairsUseCase,
  GetHomeBalanceUseCase,
  GetTradePairsUseCase,
} from './domain/home-use-cases';
export type { HomeAsyncState } from './presentation/home-async-state';
export { HomeNotifier, homeNotifierProvider } from './presentation/home-notifier';
export { homeCategoryIndexProvider, homeTabControllerProvider } from './presentation/home-page-providers';
export { categoryKey, HomeState } from './presentation/home-state';
export { HomePage } from './presentation/pages/home-page';
export {
  getBannerListUseCaseProvider,
  getFavoriteTradePairsUseCaseProvider,
  getHomeBalanceUseCaseProvider,
  getTradePairsUseCaseProvider,
} from './presentation/use-case-providers';
export { TotalAssetsCard } from './presentation/widgets/total-assets-card';
