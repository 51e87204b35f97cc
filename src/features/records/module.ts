/*
 * Registers the records feature's objects as lazy singletons, each factory looking up the object
 * it depends on when it runs. The data source and the repository are registered under their
 * abstract classes, so the use cases depend on no concrete implementation.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { OnDemandTransactionsRemoteDataSource } from './data/on-demand-transactions-remote-data-source';
import { TransactionsRemoteDataSource } from './data/transactions-remote-data-source';
import { TransactionsRepositoryImpl } from './data/transactions-repository-impl';
import {
  GetOnRampOrdersUseCase,
  GetRechargeRecordsUseCase,
  GetWithdrawRecordsUseCase,
} from './domain/record-use-cases';
import { TransactionsRepository } from './domain/transactions-repository';

/**
 * The records' data chain, in this order: data source, repository, then the withdrawal, deposit and
 * OnRamp-order use cases.
 */
export const RecordsModule: FeatureModule = {
  name: 'RecordsModule',
  async register() {
    // The on-demand variant is chosen here, which keeps the request and parsing code out of the
    // start-up bundle. `ApiClient` has to be registered by the time this factory runs, not yet
    // when `register` is called.
    sl.registerLazySingleton(
      TransactionsRemoteDataSource,
      () => new OnDemandTransactionsRemoteDataSource(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(
      TransactionsRepository,
      () => new TransactionsRepositoryImpl(sl.get(TransactionsRemoteDataSource)),
    );
    // All three use cases look up the same repository registration.
    sl.registerLazySingleton(
      GetWithdrawRecordsUseCase,
      () => new GetWithdrawRecordsUseCase(sl.get(TransactionsRepository)),
    );
    sl.registerLazySingleton(
      GetRechargeRecordsUseCase,
      () => new GetRechargeRecordsUseCase(sl.get(TransactionsRepository)),
    );
    sl.registerLazySingleton(
      GetOnRampOrdersUseCase,
      () => new GetOnRampOrdersUseCase(sl.get(TransactionsRepository)),
    );
  },
};
