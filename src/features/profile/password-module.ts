/*
 * Registers what a secret change needs in the service locator, each class resolving the one below
 * it: use case, repository, data source, API client. ApiClient is not registered here and has to
 * be available by the time the data source is built.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { PasswordRemoteDataSource, PasswordRemoteDataSourceImpl } from './data/password-remote-data-source';
import { PasswordRepositoryImpl } from './data/password-repository-impl';
import { ChangePasswordUseCase } from './domain/change-password-use-case';
import { PasswordRepository } from './domain/password-repository';

/** The secret changes: the data source, the repository and the use case, in this order. */
export const PasswordModule: FeatureModule = {
  name: 'PasswordModule',
  async register() {
    // The abstract class is the key, so the classes that ask for it do not name the
    // implementation.
    sl.registerLazySingleton(
      PasswordRemoteDataSource,
      () => new PasswordRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(
      PasswordRepository,
      () => new PasswordRepositoryImpl(sl.get(PasswordRemoteDataSource)),
    );
    sl.registerLazySingleton(
      ChangePasswordUseCase,
      () => new ChangePasswordUseCase(sl.get(PasswordRepository)),
    );
  },
};
