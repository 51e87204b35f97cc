/*
 * Registers the home tab's objects with the service locator as lazy singletons. Nothing is built
 * during `register`: a factory looks up what it needs when its own token is first asked for. So
 * the order of these lines is free, but `ApiClient` must be registered before the data source is
 * first resolved.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './data/home-remote-data-source';
import { HomeRepositoryImpl } from './data/home-repository-impl';
import { HomeRepository } from './domain/home-repository';
import {
  GetBannerListUseCase,
  GetFavoriteTradePairsUseCase,
  GetHomeBalanceUseCase,
  GetTradePairsUseCase,
} from './domain/home-use-cases';

/** The home tab's data chain: data source, repository, banner, pair-list, favourite and balance use cases. */
export const HomeModule: FeatureModule = {
  name: 'HomeModule',
  async register() {
    // Sharing one instance matters, because the data source keeps the last pair lists in a field
    // and reuses their models on the next request.
    sl.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)));
    // A function, not a value: calling `sl.get` here directly would build the repository during
    // registration.
    const repository = () => sl.get(HomeRepository);
    sl.registerLazySingleton(GetBannerListUseCase, () => new GetBannerListUseCase(repository()));
    sl.registerLazySingleton(GetTradePairsUseCase, () => new GetTradePairsUseCase(repository()));
    sl.registerLazySingleton(
      GetFavoriteTradePairsUseCase,
      () => new GetFavoriteTradePairsUseCase(repository()),
    );
    sl.registerLazySingleton(GetHomeBalanceUseCase, () => new GetHomeBalanceUseCase(repository()));
  },
};
