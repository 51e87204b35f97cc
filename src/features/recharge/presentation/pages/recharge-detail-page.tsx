/*
 * Draws the deposit page of one currency from a single shared value, the network name stored for
 * that currency's code. The chips write that name, or an effect does when none is stored; the page
 * watches it and finds the matching network in the entity it was given. The address and the
 * deposit permission both come from that match, and they decide what the QR code, the copy button
 * and the wallet section show.
 */
import { Suspense, useEffect } from 'react';
import { useApp } from '@/core/app';
import { useTranslation } from '@/core/l10n';
import { useContainer, useWatch } from '@/core/state';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { useToastService } from '@/core/ui/toast-service';
import { AppLogger } from '@/core/util/logger';
import type { RechargeCurrencyEntity } from '../../domain/recharge-currency';
import { selectedNetworkProvider } from '../selected-network-provider';
import { walletTransferSectionProvider } from '../wallet-transfer-slot';
import { DepositAddressQr, DepositAddressRow } from './deposit-address';
import { HistoryButton } from './history-button';
import { NetworkSelector } from './network-selector';
import styles from './recharge-pages.module.css';

export interface RechargeDetailPageProps {
  readonly currency: RechargeCurrencyEntity;
}

/**
 * One currency's deposit: its networks (a choice only when there are two or more), the platform's
 * address on the chosen one as a QR code and as text to copy, and the wallet transfer where the
 * network takes deposits. The first network is chosen for the user when none was before.
 */
export function RechargeDetailPage({ currency }: RechargeDetailPageProps) {
  const code = currency.currency;
  const networks = currency.rechargeNetWorks;
  const selected = useWatch(selectedNetworkProvider(code));
  const container = useContainer();
  const { clipboard } = useApp();
  const toasts = useToastService();
  const { t } = useTranslation();
  const WalletTransferSection = useWatch(walletTransferSectionProvider);

  // Undefined for a currency without networks; the effect then chooses nothing and the page stays
  // blank.
  const firstNetwork = networks[0]?.network;
  // Storing the choice changes state outside this component, so it happens after the render; until
  // then the address is empty. A sign-out clears the choice, and the effect then fills it in again
  // if the page is still open.
  useEffect(() => {
    if (selected === undefined && firstNetwork !== undefined) {
      container.notifier(selectedNetworkProvider(code)).set(firstNetwork);
    }
  }, [selected, firstNetwork, code, container]);

  // Matches by name, and the first match wins if a name repeats. A stored name that is not in the
  // list gives no network, hence an empty address and no wallet section.
  const network = selected === undefined ? undefined : networks.find((n) => n.network === selected);
  const address = network?.address ?? '';
  const canDeposit = network?.canDeposit ?? false;

  // The button discards this promise, so a refused clipboard has to be handled here to reach the
  // user.
  const copy = async () => {
    try {
      await clipboard.writeText(address);
      toasts.showSuccessToast(t.recharge('addressCopied'));
    } catch (error) {
      AppLogger.error('Copying the deposit address failed', error);
      toasts.showErrorToast(t.recharge('copyFailed'));
    }
  };

  return (
    <div className={styles.page}>
      <PageAppBar title={`${t.recharge('title')} ${code}`} actions={<HistoryButton />} />
      <main className={`${styles.body} ${styles.scroll}`}>
        {networks.length >= 2 && <NetworkSelector currency={code} networks={networks} selected={selected} />}
        <section className={styles.addressCard}>
          <DepositAddressQr address={address} />
          <DepositAddressRow
            address={address}
            copyLabel={t.recharge('copyAddress')}
            onCopy={address === '' ? undefined : () => void copy()}
          />
        </section>
        {canDeposit && selected !== undefined && WalletTransferSection && (
          <Suspense fallback={null}>
            <WalletTransferSection currency={code} network={selected} platformAddress={address} />
          </Suspense>
        )}
      </main>
    </div>
  );
}
