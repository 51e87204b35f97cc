export { BankCard } from './domain/bank-card';
export { BankCardActionResult } from './domain/bank-card-action-result';
export { BankCardRepository } from './domain/bank-card-repository';
export { CardAddRequest } from './domain/card-add-request';
export { GetBankCardsUseCase } from './domain/get-bank-cards-use-case';
export { ManageBankCardUseCase } from './domain/manage-bank-card-use-case';
export {
  type CardTextControllerArgs,
  cardTextControllerProvider,
} from './presentation/card-text-controller-provider';
// The pages, with their notifiers: their code loads the first time one is opened.
export { AddCardPage, CardListPage } from './presentation/lazy-pages';
