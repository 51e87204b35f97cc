/*
 * Registers the chain behind the customer service link: the use case asks the repository, which
 * asks the data source, which posts through the shared API client.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { CustomerServiceRemoteDataSource } from './data/customer-service-remote-data-source';
import { CustomerServiceRepositoryImpl } from './data/customer-service-repository-impl';
import { CustomerServiceRepository } from './domain/customer-service-repository';
import { GetCustomerLinkUseCase } from './domain/get-customer-link-use-case';

export const CustomerServiceModule: FeatureModule = {
  name: 'CustomerServiceModule',
  async register() {
    // Dependencies are looked up inside the factories, so ApiClient must be registered before the
    // first use, not before this call.
    sl.registerLazySingleton(
      CustomerServiceRemoteDataSource,
      () => new CustomerServiceRemoteDataSource(sl.get(ApiClient)),
    );
    // Registered under the domain type, so the use case never names the implementation.
    sl.registerLazySingleton(
      CustomerServiceRepository,
      () => new CustomerServiceRepositoryImpl(sl.get(CustomerServiceRemoteDataSource)),
    );
    sl.registerLazySingleton(
      GetCustomerLinkUseCase,
      () => new GetCustomerLinkUseCase(sl.get(CustomerServiceRepository)),
    );
  },
};
