import { sl } from '@/core/di/sl';
import { appProvider, Notifier } from '@/core/state';
import { defineValue, errorText, value } from '@/core/util';
import { AppLogger } from '@/core/util/logger';
import { type CheckDepositEntity, CheckDepositUseCase } from '@/features/recharge';

/** Where a wallet transfer stands: pairing, waiting for the wallet to send, or waiting for the deposit check. */
export class WalletTransferState extends defineValue('WalletTransferState', {
  isConnecting: value<boolean>(),
  isSending: value<boolean>(),
  isChecking: value<boolean>(),
}) {
  static readonly initial = new WalletTransferState({
    isConnecting: false,
    isSending: false,
    isChecking: false,
  });

  get isBusy(): boolean {
    return this.isConnecting || this.isSending || this.isChecking;
  }
}

/** The flags of a transfer; every confirm starts with `reset`, so what an earlier visit left has no effect. */
export class WalletTransferNotifier extends Notifier<WalletTransferState> {
  constructor(private readonly checkDepositUseCase: CheckDepositUseCase) {
    super(WalletTransferState.initial);
  }

  reset(): void {
    this.setState(WalletTransferState.initial);
  }

  setConnecting(): void {
    this.setState(new WalletTransferState({ isConnecting: true, isSending: false, isChecking: false }));
  }

  setSending(): void {
    this.setState(this.state.copyWith({ isConnecting: false, isSending: true }));
  }

  /** The wallet answered with the transaction's hash. */
  setTxHash(): void {
    this.setState(this.state.copyWith({ isSending: false }));
  }

  setChecking(): void {
    this.setState(this.state.copyWith({ isSending: false, isChecking: true }));
  }

  setError(): void {
    this.reset();
  }

  /** Asks the backend to find and credit the transfer; none when that failed. */
  async checkDeposit(
    currency: string,
    platformAddress: string,
    userAddress: string,
  ): Promise<CheckDepositEntity | undefined> {
    this.setChecking();
    try {
      const result = await this.checkDepositUseCase.call(currency, platformAddress, userAddress);
      if (result.isSuccess) {
        this.setState(this.state.copyWith({ isChecking: false }));
        return result.data;
      }
      AppLogger.error(`checkDeposit 失败: ${result.message}`);
    } catch (error) {
      AppLogger.error(`checkDeposit 异常: ${errorText(error)}`, error);
    }
    this.setError();
    return undefined;
  }
}

export const walletTransferProvider = appProvider(
  () => new WalletTransferNotifier(sl.get(CheckDepositUseCase)),
);
