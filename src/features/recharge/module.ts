/*
 * Registers the deposit feature with the service locator `sl`, from the API client up to the use
 * cases. Each entry is a factory that fetches the layer below when it runs, so asking for a use
 * case builds the repository and the data source on the way. `ApiClient` is not registered here
 * and must be available by then.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { RechargeRemoteDataSource, RechargeRemoteDataSourceImpl } from './data/recharge-remote-data-source';
import { RechargeRepositoryImpl } from './data/recharge-repository-impl';
import { RechargeRepository } from './domain/recharge-repository';
import {
  CheckDepositUseCase,
  GetChainBalanceUseCase,
  GetRechargeCurrenciesUseCase,
} from './domain/recharge-use-cases';

/** The deposit entries, in this order: data source, repository, then the currency list, chain balance and deposit check. */
export const RechargeModule: FeatureModule = {
  name: 'RechargeModule',
  async register() {
    sl.registerLazySingleton(
      RechargeRemoteDataSource,
      () => new RechargeRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    // Registered under the abstract class, so the use cases depend on that type and not on the
    // implementation.
    sl.registerLazySingleton(
      RechargeRepository,
      () => new RechargeRepositoryImpl(sl.get(RechargeRemoteDataSource)),
    );
    sl.registerLazySingleton(
      GetRechargeCurrenciesUseCase,
      () => new GetRechargeCurrenciesUseCase(sl.get(RechargeRepository)),
    );
    sl.registerLazySingleton(
      GetChainBalanceUseCase,
      () => new GetChainBalanceUseCase(sl.get(RechargeRepository)),
    );
    sl.registerLazySingleton(CheckDepositUseCase, () => new CheckDepositUseCase(sl.get(RechargeRepository)));
  },
};
