export { BankCard } from './domain/bank-card';
export { BankCardActionResult } from './domain/bank-card-action-result';
export { BankCardRepository } from './domain/bank-card-repository';
export { CardAddRequest } from './domain/card-add-request';
export { GetBankCardsUseCase } from './domain/get-bank-cards-use-case';
export { ManageBankCardUseCase } from './domain/manage-bank-card-use-case';
export {
  BankCardListNotifier,
  BankCardListState,
  bankCardListProvider,
} from './presentation/bank-card-list-notifier';
export { CardFormNotifier, CardFormState, cardFormProvider } from './presentation/card-form-notifier';
export {
  type CardTextControllerArgs,
  cardTextControllerProvider,
} from './presentation/card-text-controller-provider';
export { AddCardPage, CardListPage } from './presentation/lazy-pages';
export {
  getBankCardsUseCaseProvider,
  manageBankCardUseCaseProvider,
} from './presentation/use-case-providers';
