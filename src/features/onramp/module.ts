/*
 * Registers the buy flow's objects in the service locator, from data sources through repositories
 * to use cases. Each registration pairs a class, used as the key, with a factory that fetches its
 * one dependency from the locator when it runs. ApiClient is the only dependency not registered
 * here, so it has to be available by the time a data source is first built.
 */
import type { FeatureModule } from '@/core/di/feature-module';
import { sl } from '@/core/di/sl';
import { ApiClient } from '@/core/network';
import {
  OrderStatusRemoteDataSource,
  OrderStatusRemoteDataSourceImpl,
} from './data/order-status-remote-data-source';
import { OrderStatusRepositoryImpl } from './data/order-status-repository-impl';
import { TradeRemoteDataSource, TradeRemoteDataSourceImpl } from './data/trade-remote-data-source';
import { TradeRepositoryImpl } from './data/trade-repository-impl';
import { GetOrderStatusUseCase } from './domain/get-order-status-use-case';
import { OrderStatusRepository } from './domain/order-status-repository';
import { TradeRepository } from './domain/trade-repository';
import {
  CalculateAmountsUseCase,
  CreateDigitalOrderUseCase,
  CreateOrderUseCase,
  GetTradeCurrenciesUseCase,
} from './domain/trade-use-cases';

/**
 * The buy tab's and the payment page's data chain, in this order: both data sources, both
 * repositories, the four trade use cases, then the order-status use case.
 */
export const OnRampModule: FeatureModule = {
  name: 'OnRampModule',
  // Nothing is awaited, so all registrations are done before the caller gets the promise back.
  async register() {
    // The abstract class is the key and the implementation stays inside the factory, so users of
    // the key do not depend on it. The key has to be a value import, because a type-only import
    // leaves nothing at run time to register under.
    sl.registerLazySingleton(TradeRemoteDataSource, () => new TradeRemoteDataSourceImpl(sl.get(ApiClient)));
    sl.registerLazySingleton(
      OrderStatusRemoteDataSource,
      () => new OrderStatusRemoteDataSourceImpl(sl.get(ApiClient)),
    );
    sl.registerLazySingleton(TradeRepository, () => new TradeRepositoryImpl(sl.get(TradeRemoteDataSource)));
    sl.registerLazySingleton(
      OrderStatusRepository,
      () => new OrderStatusRepositoryImpl(sl.get(OrderStatusRemoteDataSource)),
    );
    sl.registerLazySingleton(
      GetTradeCurrenciesUseCase,
      () => new GetTradeCurrenciesUseCase(sl.get(TradeRepository)),
    );
    sl.registerLazySingleton(
      CalculateAmountsUseCase,
      () => new CalculateAmountsUseCase(sl.get(TradeRepository)),
    );
    sl.registerLazySingleton(CreateOrderUseCase, () => new CreateOrderUseCase(sl.get(TradeRepository)));
    sl.registerLazySingleton(
      CreateDigitalOrderUseCase,
      () => new CreateDigitalOrderUseCase(sl.get(TradeRepository)),
    );
    sl.registerLazySingleton(
      GetOrderStatusUseCase,
      () => new GetOrderStatusUseCase(sl.get(OrderStatusRepository)),
    );
  },
};
