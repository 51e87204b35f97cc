/*
 * Makes three use cases from the service locator available as providers; each callback looks its
 * class up when it runs, so the class must be registered before then.
 */
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import { GetAllTradePairsUseCase } from '../domain/get-all-trade-pairs-use-case';
import { GetContractBalanceUseCase } from '../domain/get-contract-balance-use-case';
import { GetKlineDetailUseCase } from '../domain/get-kline-detail-use-case';

export const getKlineDetailUseCaseProvider = valueProvider(() => sl.get(GetKlineDetailUseCase));
export const getAllTradePairsUseCaseProvider = valueProvider(() => sl.get(GetAllTradePairsUseCase));
export const getContractBalanceUseCaseProvider = valueProvider(() => sl.get(GetContractBalanceUseCase));
