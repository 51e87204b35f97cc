/*
 * Exposes the four order use cases as state providers, each taking its instance from the service
 * locator.
 */
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import { GetContractProductUseCase } from '../domain/get-contract-product-use-case';
import { GetOrderDetailUseCase } from '../domain/get-order-detail-use-case';
import { GetOrderListUseCase } from '../domain/get-order-list-use-case';
import { SubmitContractOrderUseCase } from '../domain/submit-contract-order-use-case';

/**
 * The lookup is passed as a function, and the use case must be registered in `sl` by the time it
 * runs.
 */
export const getOrderListUseCaseProvider = valueProvider(() => sl.get(GetOrderListUseCase));
export const getOrderDetailUseCaseProvider = valueProvider(() => sl.get(GetOrderDetailUseCase));
export const getContractProductUseCaseProvider = valueProvider(() => sl.get(GetContractProductUseCase));
export const submitContractOrderUseCaseProvider = valueProvider(() => sl.get(SubmitContractOrderUseCase));
