// Data and domain: currencies, cards, fee, and the two-step withdrawal (the module registers them at start).
export { PlatformFee, PlatformFeeRequest } from './domain/platform-fee';
export { WithdrawCurrency } from './domain/withdraw-currency';
export { WithdrawResult } from './domain/withdraw-result';
export { WithdrawalRepository } from './domain/withdrawal-repository';
export { WithdrawalRequest } from './domain/withdrawal-request';
export {
  GetPlatformFeeUseCase,
  GetWithdrawalBankCardsUseCase,
  GetWithdrawalCurrenciesUseCase,
  SubmitWithdrawalUseCase,
} from './domain/withdrawal-use-cases';
// The pages. Their code, and the state they share, loads the first time one is shown.
export {
  WithdrawalPage,
  WithdrawalSelectCurrencyPage,
  WithdrawalSelectMethodPage,
} from './presentation/lazy-pages';
