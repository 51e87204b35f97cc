/*
 * Registers what the card feature needs with the service locator, keyed by class. The factories
 * form a chain: both use cases ask for the repository, which asks for the data source, which asks
 * for the shared ApiClient.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { BankCardRemoteDataSource, BankCardRemoteDataSourceImpl } from './data/bank-card-remote-data-source';
import { BankCardRepositoryImpl } from './data/bank-card-repository-impl';
import { BankCardRepository } from './domain/bank-card-repository';
import { GetBankCardsUseCase } from './domain/get-bank-cards-use-case';
import { ManageBankCardUseCase } from './domain/manage-bank-card-use-case';

/** The card entries, in this order: the data source, the repository, then the two use cases. */
export const BankCardModule: FeatureModule = {
  name: 'BankCardModule',
  async register() {
    // The abstract class is the key because it exists at run time, which an interface does not.
    // The ApiClient lookup sits inside the factory, so it runs when the factory does.
    sl.registerLazySingleton(
      BankCardRemoteDataSource,
      () => new BankCardRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(
      BankCardRepository,
      () => new BankCardRepositoryImpl(sl.get(BankCardRemoteDataSource)),
    );
    sl.registerLazySingleton(GetBankCardsUseCase, () => new GetBankCardsUseCase(sl.get(BankCardRepository)));
    sl.registerLazySingleton(
      ManageBankCardUseCase,
      () => new ManageBankCardUseCase(sl.get(BankCardRepository)),
    );
  },
};
