import { textForm } from '@/core/util';
import { debugPrint, type Logger } from '@/core/util/logger';
import {
  nativeWalletConnect,
  nativeWalletInit,
  nativeWalletSendTransaction,
  nativeWalletSign,
  walletSessionState,
} from './wallet-session';

const ignore = (): void => {};

/**
 * The app's one link to the wallet apps (OKX, MetaMask): it pairs with one over WalletConnect, has
 * it sign the sign-in message and send a deposit. Each operation writes one log line naming itself
 * and its arguments, then hands over to the process-wide wallet session.
 *
 * Start-up calls `init` without waiting for it. The client library is large, so `init` does not
 * create the client: the first wallet action does, and the run keeps that one client.
 */
export class WalletService {
  constructor(private readonly logger: Logger) {}

  async init(): Promise<void> {
    this.logger.info('init');
    debugPrint('>>> WalletConnect client is created with the first wallet action');
  }

  /** Drops every earlier session of the run's client, then pairs anew; the address, or none. */
  async connect(wallet: string): Promise<string | undefined> {
    this.logger.info(`connect wallet=${wallet}`);
    await this.startClient();
    return nativeWalletConnect(wallet);
  }

  async getChainId(wallet: string): Promise<string> {
    this.logger.info(`getChainId wallet=${wallet}`);
    return walletSessionState().chainIdHex ?? '0x1';
  }

  async sign(address: string, message: string, wallet: string): Promise<string | undefined> {
    this.logger.info(`sign address=${address} message=${message} wallet=${wallet}`);
    return nativeWalletSign(address, message, wallet);
  }

  async getConnectedAddress(wallet: string): Promise<string | undefined> {
    this.logger.info(`getConnectedAddress wallet=${wallet}`);
    return walletSessionState().connectedAddress;
  }

  /** The wallet is asked nothing: each request names its chain itself. */
  async switchChain(wallet: string, chainIdHex: string): Promise<boolean> {
    this.logger.info(`switchChain wallet=${wallet} chainIdHex=${chainIdHex}`);
    return true;
  }

  async sendTransaction(
    wallet: string,
    transaction: Readonly<Record<string, unknown>>,
    chainIdHex: string,
  ): Promise<string | undefined> {
    this.logger.info(
      `sendTransaction wallet=${wallet} transaction=${textForm(transaction)} chainIdHex=${chainIdHex}`,
    );
    if (!walletSessionState().hasClient) {
      // The start-up that `init` left to the first wallet action; a failure leaves no client.
      await this.startClient().catch(ignore);
    }
    return nativeWalletSendTransaction(wallet, transaction, chainIdHex);
  }

  private async startClient(): Promise<void> {
    try {
      await nativeWalletInit(ignore, ignore);
    } catch (error) {
      this.logger.error('WalletConnect start-up failed', error);
      throw error;
    }
  }
}
