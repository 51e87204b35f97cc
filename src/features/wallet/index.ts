export { isEvmAddress } from './domain/evm-address';
export { type WalletLoginResult, walletLoginMessage } from './domain/wallet-login-result';
export { openConnectWallet } from './presentation/open-connect-wallet';
export { WalletService } from './services/wallet-service';
export { walletSessionState } from './services/wallet-session';
