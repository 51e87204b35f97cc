/*
 * Tells the locator `sl` how to build the contract feature's objects. Each factory asks `sl` for
 * its one dependency when it runs, so a use case leads to the repository, that to the data source,
 * and that to `ApiClient`. `ApiClient` is not registered here: it has to be in the locator before
 * the data source is built.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { ContractRemoteDataSource, ContractRemoteDataSourceImpl } from './data/contract-remote-data-source';
import { ContractRepositoryImpl } from './data/contract-repository-impl';
import { ContractRepository } from './domain/contract-repository';
import { GetAllTradePairsUseCase } from './domain/get-all-trade-pairs-use-case';
import { GetContractBalanceUseCase } from './domain/get-contract-balance-use-case';
import { GetKlineDetailUseCase } from './domain/get-kline-detail-use-case';

/** The contract tab's data chain, in this order: data source, repository, balance, pair list and detail use cases. */
export const ContractModule: FeatureModule = {
  name: 'ContractModule',
  async register() {
    sl.registerLazySingleton(
      ContractRemoteDataSource,
      () => new ContractRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    // Registered under the domain's `ContractRepository`, so the use cases below never name the
    // implementation.
    sl.registerLazySingleton(
      ContractRepository,
      () => new ContractRepositoryImpl(sl.get(ContractRemoteDataSource)),
    );
    sl.registerLazySingleton(
      GetContractBalanceUseCase,
      () => new GetContractBalanceUseCase(sl.get(ContractRepository)),
    );
    sl.registerLazySingleton(
      GetAllTradePairsUseCase,
      () => new GetAllTradePairsUseCase(sl.get(ContractRepository)),
    );
    sl.registerLazySingleton(
      GetKlineDetailUseCase,
      () => new GetKlineDetailUseCase(sl.get(ContractRepository)),
    );
  },
};
