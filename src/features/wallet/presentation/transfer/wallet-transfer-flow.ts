import type { TranslationKey } from '@/core/l10n';
import type { ToastService } from '@/core/ui/toast-service';
import { errorText } from '@/core/util';
import { isEvmAddress } from '../../domain/evm-address';
import {
  amountToHexUnits,
  buildTransferTx,
  isNativeCoin,
  shortenTxHash,
  usdtContractForChain,
} from '../../domain/wallet-transfer';
import type { WalletService } from '../../services/wallet-service';
import type { WalletTransferNotifier } from './wallet-transfer-notifier';

/** What the deposit page hands the transfer page (the route's extra map, read with its defaults). */
export interface WalletTransferArgs {
  readonly currency: string;
  readonly network: string;
  readonly platformAddress: string;
  /** The user's wallet on record with the backend: the deposit check names it. */
  readonly userAddress: string;
  readonly balance: string;
  readonly chainIdHex: string;
  readonly loginType?: number;
}

/** The sign-in login types of the wallets. */
const metaMaskLoginType = 3;
const okxLoginType = 4;

/** The wallet to pay with: the one on record, else the one paired last, else MetaMask. */
export function transferWallet(loginType: number | undefined, pendingWallet: string | undefined): string {
  if (loginType === metaMaskLoginType) return 'MetaMask';
  if (loginType === okxLoginType) return 'OKX';
  return pendingWallet ?? 'MetaMask';
}

/** The amount as typed, in base units; none when it is not a number above 0 or too fine for the token. */
export function transferValue(currency: string, amountText: string): string | undefined {
  const value = amountToHexUnits(currency, amountText.trim());
  return value === undefined || BigInt(value) === 0n ? undefined : value;
}

export interface TransferContext {
  readonly args: WalletTransferArgs;
  /** The base units of the amount, from `transferValue`. */
  readonly value: string;
  readonly wallet: string;
  readonly notifier: WalletTransferNotifier;
  readonly service: WalletService;
  readonly toasts: ToastService;
  readonly text: (key: TranslationKey<'recharge'>) => string;
  /** Whether the transfer page is still shown. */
  readonly isShown: () => boolean;
  /** Opens the status page. */
  readonly openStatus: () => void;
}

/**
 * Has the wallet send the amount to the platform's address (the chain's coin directly, USDT through
 * its contract), then asks the backend to check the deposit and opens the status page. Each failure
 * clears the flags and tells the user why; nothing is sent to an address that is not an EVM account.
 */
export async function runWalletTransfer(context: TransferContext): Promise<void> {
  const { args, value, wallet, notifier, service, toasts, text } = context;
  const { currency, chainIdHex, platformAddress } = args;
  const fail = (message: string) => {
    notifier.setError();
    toasts.showErrorToast(message);
  };

  const native = isNativeCoin(currency, chainIdHex);
  if (!native && currency.toUpperCase() !== 'USDT') return fail(text('unsupportedCurrencyOrNetwork'));

  let address = await service.getConnectedAddress(wallet);
  if (!address) {
    try {
      address = await service.connect(wallet);
    } catch {
      return fail(text('failedToConnectWallet'));
    }
  }
  if (!address) return fail(text('connectWalletFirst').replace('{wallet}', wallet));

  notifier.setConnecting();
  await service.switchChain(wallet, chainIdHex);

  notifier.setSending();
  const usdtContract = native ? undefined : usdtContractForChain(chainIdHex);
  if (!native && usdtContract === undefined) return fail(text('unsupportedNetwork'));
  // Only EVM accounts can take the transfer: an address of another kind of network would lose it.
  if (!isEvmAddress(platformAddress) || !isEvmAddress(address)) return fail(text('unsupportedNetwork'));

  const transaction = buildTransferTx({ native, from: address, platformAddress, usdtContract, value });
  let hash: string | undefined;
  try {
    hash = await service.sendTransaction(wallet, transaction, chainIdHex);
  } catch (error) {
    return fail(errorText(error));
  }
  if (!hash) return fail(text('transactionRejected'));

  notifier.setTxHash();
  toasts.showSuccessToast(`${text('transactionSent')}${shortenTxHash(hash)}`);

  const result = await notifier.checkDeposit(currency, platformAddress, args.userAddress);
  if (result === undefined) {
    toasts.showErrorToast(text('failedToConfirmDeposit'));
    return;
  }
  if (context.isShown()) context.openStatus();
}
