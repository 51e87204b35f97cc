/*
 * Wires the feature's object graph into the service locator. Each factory asks the locator for
 * what it needs, so the use cases share one repository, which in turn sits on one data source
 * built over the API client.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import { OrderRemoteDataSource, OrderRemoteDataSourceImpl } from './data/order-remote-data-source';
import { OrderRepositoryImpl } from './data/order-repository-impl';
import { GetContractProductUseCase } from './domain/get-contract-product-use-case';
import { GetOrderDetailUseCase } from './domain/get-order-detail-use-case';
import { GetOrderListUseCase } from './domain/get-order-list-use-case';
import { OrderRepository } from './domain/order-repository';
import { SubmitContractOrderUseCase } from './domain/submit-contract-order-use-case';

/** The orders' data chain, in this order: data source, repository, list, product, detail and submission use cases. */
export const OrderModule: FeatureModule = {
  name: 'OrderModule',
  async register() {
    // The factory runs on first use, not at registration, so the API client is looked up only
    // then.
    sl.registerLazySingleton(OrderRemoteDataSource, () => new OrderRemoteDataSourceImpl(sl.get(ApiClient)));
    // The abstract class itself is the lookup key, which is why it is imported as a value and not
    // as a type.
    sl.registerLazySingleton(OrderRepository, () => new OrderRepositoryImpl(sl.get(OrderRemoteDataSource)));
    sl.registerLazySingleton(GetOrderListUseCase, () => new GetOrderListUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(
      GetContractProductUseCase,
      () => new GetContractProductUseCase(sl.get(OrderRepository)),
    );
    // The registration order is pinned by a test that lists the locator's types, so moving an
    // entry breaks it.
    sl.registerLazySingleton(GetOrderDetailUseCase, () => new GetOrderDetailUseCase(sl.get(OrderRepository)));
    sl.registerLazySingleton(
      SubmitContractOrderUseCase,
      () => new SubmitContractOrderUseCase(sl.get(OrderRepository)),
    );
  },
};
