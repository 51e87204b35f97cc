import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { UserRemoteDataSource, UserRemoteDataSourceImpl } from './data/user-remote-data-source';
import { UserRepositoryImpl } from './data/user-repository-impl';
import { GetUserInfoUseCase } from './domain/get-user-info-use-case';
import { UserInfoLoader } from './domain/user-info-loader';
import { UserRepository } from './domain/user-repository';

export const UserInfoModule: FeatureModule = {
  name: 'UserInfoModule',
  async register() {
    sl.registerLazySingleton(UserRemoteDataSource, () => new UserRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(sl.get(UserRemoteDataSource)));
    sl.registerLazySingleton(GetUserInfoUseCase, () => new GetUserInfoUseCase(sl.get(UserRepository)));
    sl.registerLazySingleton(UserInfoLoader, () => new UserInfoLoader(sl.get(GetUserInfoUseCase)));
  },
};
