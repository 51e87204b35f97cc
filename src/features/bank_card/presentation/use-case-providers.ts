/*
 * Lets the card notifiers reach their use cases through the provider container, with `sl`
 * supplying the instances behind it.
 */
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import { GetBankCardsUseCase } from '../domain/get-bank-cards-use-case';
import { ManageBankCardUseCase } from '../domain/manage-bank-card-use-case';

export const getBankCardsUseCaseProvider = valueProvider(() => sl.get(GetBankCardsUseCase));
export const manageBankCardUseCaseProvider = valueProvider(() => sl.get(ManageBankCardUseCase));
