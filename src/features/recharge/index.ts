export { ChainBalanceEntity, CheckDepositEntity } from './domain/chain-balance';
export { RechargeCurrencyEntity, RechargeNetworkEntity } from './domain/recharge-currency';
export { RechargeRepository } from './domain/recharge-repository';
export {
  CheckDepositUseCase,
  GetChainBalanceUseCase,
  GetRechargeCurrenciesUseCase,
} from './domain/recharge-use-cases';
export { ChainBalanceNotifier, getChainBalanceProvider } from './presentation/chain-balance-provider';
export { RechargeCurrencyPage, RechargeDetailPage } from './presentation/pages/lazy-pages';
export type { RechargeDetailPageProps } from './presentation/pages/recharge-detail-page';
export { RechargeNotifier, rechargeProvider } from './presentation/recharge-notifier';
export { RechargeState } from './presentation/recharge-state';
export { selectedNetworkProvider } from './presentation/selected-network-provider';
export {
  type WalletTransferSectionProps,
  walletTransferSectionProvider,
} from './presentation/wallet-transfer-slot';
