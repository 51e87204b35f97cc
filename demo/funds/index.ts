export { depositAddress, fitsNetwork } from './addresses';
export { addCard, cardJson, cardsOf, deleteCard, updateCard } from './cards';
export { ChainError, chainTransfers, sendOnChain, walletHolding } from './chain';
export { DEMO_CURRENCIES, findCurrency, TRADING_CURRENCY, withdrawalFee } from './currencies';
export { balanceList, chainBalance, checkDeposit, rechargeCurrencies } from './deposits';
export {
  DEPOSIT_CONFIRM_MS,
  type DemoBankCard,
  fundsAccount,
  RECORD_FAILED,
  RECORD_PENDING,
  RECORD_SUCCEEDED,
  WITHDRAWAL_REVIEW_MS,
} from './funds-slice';
export { depositPage, requestedPage, withdrawalPage } from './records';
export {
  checkWithdrawal,
  INCORRECT_SECURITY_CODE,
  platformFee,
  submitWithdrawal,
  WITHDRAWAL_TOKEN_TTL_MS,
  withdrawCurrencies,
} from './withdrawals';
