/*
 * Wires the invite feature into the service locator. Each factory looks up what it needs through
 * `sl`, which forms the chain from ApiClient to data source, to repository, to use cases.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { InviteRemoteDataSource, InviteRemoteDataSourceImpl } from './data/invite-remote-data-source';
import { InviteRepositoryImpl } from './data/invite-repository-impl';
import { InviteRepository } from './domain/invite-repository';
import { GetCommissionDetailUseCase, GetCommissionPageUseCase } from './domain/invite-use-cases';

/** The invite entries, in this order: data source, repository, then the two use cases. */
export const InviteModule: FeatureModule = {
  name: 'InviteModule',
  async register() {
    // Registered under the abstract class because the repository's factory looks it up by that
    // key; the same holds for the repository and the use cases.
    sl.registerLazySingleton(InviteRemoteDataSource, () => new InviteRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(
      InviteRepository,
      () => new InviteRepositoryImpl(sl.get(InviteRemoteDataSource)),
    );
    sl.registerLazySingleton(
      GetCommissionDetailUseCase,
      () => new GetCommissionDetailUseCase(sl.get(InviteRepository)),
    );
    sl.registerLazySingleton(
      GetCommissionPageUseCase,
      () => new GetCommissionPageUseCase(sl.get(InviteRepository)),
    );
  },
};
