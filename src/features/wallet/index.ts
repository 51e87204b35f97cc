export { WalletService } from './data/wallet-service';
