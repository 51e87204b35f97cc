/*
 * Offers a wallet payment on the deposit page. The section watches the balance record of the
 * currency and draws nothing until it holds data, then hands the record to the card. The card
 * derives the chain from the network's name and, when pressed, packs deposit, wallet and chain
 * into the arguments of the transfer page. A record without an address still shows the card, but
 * pressing it only gives an error toast.
 */
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { useToastService } from '@/core/ui/toast-service';
import {
  type ChainBalanceEntity,
  getChainBalanceProvider,
  type WalletTransferSectionProps,
} from '@/features/recharge';
import { chainIdForNetwork, shortenWalletAddress } from '../../domain/wallet-transfer';
import styles from './wallet-transfer.module.css';
import type { WalletTransferArgs } from './wallet-transfer-flow';

export interface WalletTransferCardProps {
  readonly currency: string;
  readonly network: string;
  readonly platformAddress: string;
  /** The wallet on record, or none when the backend has none (or could not be asked). */
  readonly chainBalance: ChainBalanceEntity | undefined;
}

/** Offers paying from the connected wallet; nothing at all on a network that runs on no supported chain. */
export function WalletTransferCard({
  currency,
  network,
  platformAddress,
  chainBalance,
}: WalletTransferCardProps) {
  // The hooks stand above the early return because React needs the same hooks in the same order at
  // each render, even when the network has no chain.
  const navigator = useAppNavigator();
  const toasts = useToastService();
  const { t } = useTranslation();
  const chainIdHex = chainIdForNetwork(network);
  // "TRC20", for example, matches none of the known names, so no card is drawn, while "ERC20" goes
  // on with `0x1`.
  if (chainIdHex === undefined) return null;
  // With no record the card reads "$0" and carries no address chip. The empty address is what
  // `open` tests for.
  const balance = chainBalance?.balance ?? '0';
  const address = chainBalance?.address ?? '';

  const open = () => {
    if (address === '') {
      toasts.showErrorToast(t.recharge('walletAddressNotAvailable'));
      return;
    }
    // `userAddress` is the wallet on record, which may differ from the one paired on this device.
    // `loginType` stays undefined when the record has none.
    const args: WalletTransferArgs = {
      currency,
      network,
      platformAddress,
      userAddress: address,
      balance,
      chainIdHex,
      loginType: chainBalance?.loginType,
    };
    void navigator.push(routes.walletTransfer(), args);
  };

  return (
    <button type="button" className={styles.card} onClick={open}>
      <span className={styles.cardIcon}>
        <AppIcon name="wallet" size={22} color="#007AFF" />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitleRow}>
          <span className={styles.cardTitle}>{t.recharge('walletTransfer')}</span>
          {address !== '' && <span className={styles.addressChip}>{shortenWalletAddress(address)}</span>}
        </span>
        <span className={styles.cardBalance}>{`$${balance}`}</span>
        <span className={styles.instant}>
          <AppIcon name="bolt" size={14} color="#FF9500" />
          {t.recharge('instant')}
        </span>
      </span>
      <span className={styles.forward}>
        <AppIcon name="arrowForward" size={20} color="#FFFFFF" />
      </span>
    </button>
  );
}

/** The deposit page's wallet transfer: the card, once the wallet on record is known (or known to be missing). */
export function WalletTransferSection({ currency, network, platformAddress }: WalletTransferSectionProps) {
  const chainBalance = useWatch(getChainBalanceProvider(currency));
  // A watched value that is loading or has failed draws nothing. Data holding undefined is
  // different: it means that no wallet is on record, and the card is still shown.
  if (chainBalance.kind !== 'data') return null;
  return (
    <WalletTransferCard
      currency={currency}
      network={network}
      platformAddress={platformAddress}
      chainBalance={chainBalance.value}
    />
  );
}
