/*
 * Registers the notice feature as a chain: the use case asks for the repository, which asks for
 * the data source, which asks for the API client.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { NoticeRemoteDataSource, NoticeRemoteDataSourceImpl } from './data/notice-remote-data-source';
import { NoticeRepositoryImpl } from './data/notice-repository-impl';
import { GetNoticeListUseCase } from './domain/get-notice-list-use-case';
import { NoticeRepository } from './domain/notice-repository';

/** The notices: the data source, the repository and the list use case, in this order. */
export const NoticeModule: FeatureModule = {
  name: 'NoticeModule',
  async register() {
    // The lookups sit inside the factories, so ApiClient is needed when a factory runs, not while
    // registering. The abstract class is the key.
    sl.registerLazySingleton(NoticeRemoteDataSource, () => new NoticeRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(
      NoticeRepository,
      () => new NoticeRepositoryImpl(sl.get(NoticeRemoteDataSource)),
    );
    sl.registerLazySingleton(GetNoticeListUseCase, () => new GetNoticeListUseCase(sl.get(NoticeRepository)));
  },
};
