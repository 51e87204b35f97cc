/*
 * Wires the withdrawal's objects into the service locator `sl`. The factories look up what they
 * need through `sl`, so asking for a use case leads through the repository and the data source
 * down to `ApiClient`. `ApiClient` is not registered here and must be available by the time the
 * data source is built.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import {
  WithdrawalRemoteDataSource,
  WithdrawalRemoteDataSourceImpl,
} from './data/withdrawal-remote-data-source';
import { WithdrawalRepositoryImpl } from './data/withdrawal-repository-impl';
import { WithdrawalRepository } from './domain/withdrawal-repository';
import {
  GetPlatformFeeUseCase,
  GetWithdrawalBankCardsUseCase,
  GetWithdrawalCurrenciesUseCase,
  SubmitWithdrawalUseCase,
} from './domain/withdrawal-use-cases';

/** The withdrawal's data chain, in this order: data source, repository, currencies, fee, cards and submission use cases. */
export const WithdrawModule: FeatureModule = {
  name: 'WithdrawModule',
  async register() {
    sl.registerLazySingleton(
      WithdrawalRemoteDataSource,
      () => new WithdrawalRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(
      WithdrawalRepository,
      () => new WithdrawalRepositoryImpl(sl.get(WithdrawalRemoteDataSource)),
    );
    // A function, not a value: calling `sl.get` directly here would ask for the repository, and
    // with it the data source and `ApiClient`, while registration is still running.
    const repository = () => sl.get(WithdrawalRepository);
    sl.registerLazySingleton(
      GetWithdrawalCurrenciesUseCase,
      () => new GetWithdrawalCurrenciesUseCase(repository()),
    );
    sl.registerLazySingleton(GetPlatformFeeUseCase, () => new GetPlatformFeeUseCase(repository()));
    sl.registerLazySingleton(
      GetWithdrawalBankCardsUseCase,
      () => new GetWithdrawalBankCardsUseCase(repository()),
    );
    // Holds nothing between check and submission, so the check's token has to travel in the second
    // request.
    sl.registerLazySingleton(SubmitWithdrawalUseCase, () => new SubmitWithdrawalUseCase(repository()));
  },
};
