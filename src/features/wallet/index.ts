export { setWalletClientFactory } from './data/wallet-client-factory';
export { WalletService } from './data/wallet-service';
export { walletSessionState } from './data/wallet-session';
export { isEvmAddress } from './domain/evm-address';
export { type WalletLoginResult, walletLoginMessage } from './domain/wallet-login-result';
export { ConnectWalletPage, type ConnectWalletPageProps } from './presentation/connect-wallet-page';
export { openConnectWallet } from './presentation/open-connect-wallet';
