export { demoWalletAccount, demoWalletAddress, demoWalletPrivateKey } from './demo-wallet-key';
export {
  clearDemoWalletSessions,
  createDemoWalletClient,
  FakeWalletClient,
  FakeWalletError,
} from './fake-wallet-client';
