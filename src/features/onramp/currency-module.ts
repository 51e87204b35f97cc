/*
 * Registers the currency picker's chain in the service locator as lazy singletons. Nothing is
 * built at registration: the first request for the use case builds the repository, which in turn
 * asks for the data source and that for the ApiClient. The ApiClient is not registered here, so it
 * has to be available by then.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { CurrencyRemoteDataSource, CurrencyRemoteDataSourceImpl } from './data/currency-remote-data-source';
import { CurrencyRepositoryImpl } from './data/currency-repository-impl';
import { CurrencyRepository } from './domain/currency-repository';
import { GetCurrenciesUseCase } from './domain/get-currencies-use-case';

/** The currency picker's data chain, in this order: data source, repository, use case. */
export const CurrencyModule: FeatureModule = {
  name: 'CurrencyModule',
  async register() {
    sl.registerLazySingleton(
      CurrencyRemoteDataSource,
      () => new CurrencyRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(
      CurrencyRepository,
      () => new CurrencyRepositoryImpl(sl.get(CurrencyRemoteDataSource)),
    );
    sl.registerLazySingleton(
      GetCurrenciesUseCase,
      () => new GetCurrenciesUseCase(sl.get(CurrencyRepository)),
    );
  },
};
