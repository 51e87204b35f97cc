/*
 * Registers the data source and the repository under their abstract classes, so a test can
 * register its own repository under the same key. Dependencies are looked up inside the factories,
 * when those run.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { VipRemoteDataSource, VipRemoteDataSourceImpl } from './data/vip-remote-data-source';
import { VipRepositoryImpl } from './data/vip-repository-impl';
import { VipRepository } from './domain/vip-repository';

/** The VIP data source and repository; the page's values call the repository directly. */
export const VipModule: FeatureModule = {
  name: 'VipModule',
  async register() {
    sl.registerLazySingleton(VipRemoteDataSource, () => new VipRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(VipRepository, () => new VipRepositoryImpl(sl.get(VipRemoteDataSource)));
  },
};
