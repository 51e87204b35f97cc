/*
 * Offers the use cases of the service locator as providers, so that code with a container can read
 * them there, as `placeOrder` does with the use case of its order kind. Each lookup is a callback,
 * and its use case must be registered by the time that runs.
 */
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import { GetCurrenciesUseCase } from '../domain/get-currencies-use-case';
import { GetOrderStatusUseCase } from '../domain/get-order-status-use-case';
import {
  CalculateAmountsUseCase,
  CreateDigitalOrderUseCase,
  CreateOrderUseCase,
  GetTradeCurrenciesUseCase,
} from '../domain/trade-use-cases';

export const getTradeCurrenciesUseCaseProvider = valueProvider(() => sl.get(GetTradeCurrenciesUseCase));
export const calculateAmountsUseCaseProvider = valueProvider(() => sl.get(CalculateAmountsUseCase));
export const createOrderUseCaseProvider = valueProvider(() => sl.get(CreateOrderUseCase));
export const createDigitalOrderUseCaseProvider = valueProvider(() => sl.get(CreateDigitalOrderUseCase));
export const getOrderStatusUseCaseProvider = valueProvider(() => sl.get(GetOrderStatusUseCase));
export const getCurrenciesUseCaseProvider = valueProvider(() => sl.get(GetCurrenciesUseCase));
