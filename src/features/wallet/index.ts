export { isEvmAddress } from './domain/evm-address';
export { type WalletLoginResult, walletLoginMessage } from './domain/wallet-login-result';
export { openConnectWallet } from './presentation/open-connect-wallet';
export {
  TransferStatusPage,
  WalletTransferPage,
  WalletTransferSection,
} from './presentation/transfer/lazy-transfer';
export type { WalletTransferArgs } from './presentation/transfer/wallet-transfer-flow';
export { WalletService } from './services/wallet-service';
export { walletSessionState } from './services/wallet-session';
