import { createApiClient, createHttpClient } from '@/core/di/core-factories';
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient, HttpClient } from '@/core/network';
import { BalanceRemoteDataSource, BalanceRemoteDataSourceImpl } from './data/balance-remote-data-source';
import { BalanceRepositoryImpl } from './data/balance-repository-impl';
import { GetAssetsUseCase, RefreshAssetsUseCase } from './domain/assets-use-cases';
import { BalanceRepository } from './domain/balance-repository';

/** The HTTP client and ApiClient when missing, then the data source, the repository and the two use cases. */
export const AssetsModule: FeatureModule = {
  name: 'AssetsModule',
  async register() {
    // The core services normally hold both already; the module only fills a gap.
    if (!sl.isRegistered(HttpClient)) sl.registerLazySingleton(HttpClient, createHttpClient);
    if (!sl.isRegistered(ApiClient)) sl.registerLazySingleton(ApiClient, createApiClient);
    sl.registerLazySingleton(
      BalanceRemoteDataSource,
      () => new BalanceRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(
      BalanceRepository,
      () => new BalanceRepositoryImpl(sl.get(BalanceRemoteDataSource)),
    );
    sl.registerLazySingleton(GetAssetsUseCase, () => new GetAssetsUseCase(sl.get(BalanceRepository)));
    sl.registerLazySingleton(RefreshAssetsUseCase, () => new RefreshAssetsUseCase(sl.get(BalanceRepository)));
  },
};
