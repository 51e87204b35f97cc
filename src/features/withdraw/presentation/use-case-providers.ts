/*
 * Offers the four withdrawal use cases as providers. Each one looks its use case up in sl inside a
 * callback, so the use case has to be registered by the time that callback runs.
 */
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import {
  GetPlatformFeeUseCase,
  GetWithdrawalBankCardsUseCase,
  GetWithdrawalCurrenciesUseCase,
  SubmitWithdrawalUseCase,
} from '../domain/withdrawal-use-cases';

export const getWithdrawalBankCardsUseCaseProvider = valueProvider(() =>
  sl.get(GetWithdrawalBankCardsUseCase),
);
export const getWithdrawalCurrenciesUseCaseProvider = valueProvider(() =>
  sl.get(GetWithdrawalCurrenciesUseCase),
);
export const getPlatformFeeUseCaseProvider = valueProvider(() => sl.get(GetPlatformFeeUseCase));
export const submitWithdrawalUseCaseProvider = valueProvider(() => sl.get(SubmitWithdrawalUseCase));
