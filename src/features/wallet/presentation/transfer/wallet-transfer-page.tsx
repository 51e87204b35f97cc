/*
 * Shows the amount form of a wallet transfer and, on confirm, turns the typed text into base units
 * and hands the work to `runWalletTransfer`. Progress comes back through the notifier, whose flags
 * the page watches, and failures reach the user as toasts. The page itself holds the typed text, a
 * busy flag and a ref telling whether it is still mounted, which the flow asks through `isShown`
 * before it opens the status page.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppButton, AppButtonStyles } from '@/core/ui/buttons';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { useToastService } from '@/core/ui/toast-service';
import { errorText } from '@/core/util';
import { WalletService } from '../../services/wallet-service';
import { walletSessionState } from '../../services/wallet-session';
import styles from './wallet-transfer.module.css';
import {
  runWalletTransfer,
  transferValue,
  transferWallet,
  type WalletTransferArgs,
} from './wallet-transfer-flow';
import { walletTransferProvider } from './wallet-transfer-notifier';

/** Keeps digits and points only: what the amount field takes. */
const amountCharacters = (text: string) => text.replace(/[^0-9.]/g, '');

/** The amount of a wallet transfer; confirming has the wallet send it and the backend check it. */
export function WalletTransferPage(args: WalletTransferArgs) {
  const { currency, network, balance } = args;
  const { t } = useTranslation();
  const toasts = useToastService();
  const navigator = useAppNavigator();
  const state = useWatch(walletTransferProvider);
  const notifier = useNotifier(walletTransferProvider);
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, not state: a confirm still running after the page is gone must read the current value,
  // while state would stay as it was in the render that started it.
  const shown = useRef(true);

  useEffect(() => {
    // Set on each mount, because React's Strict Mode runs effect, cleanup and effect again in
    // development; the initial value alone would then leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async () => {
    // The field's filter still lets "1.2.3" or an empty text through, so the amount is checked
    // here, before any flag is set; "0" is refused too.
    const value = transferValue(currency, amount);
    if (value === undefined) {
      toasts.showErrorToast(t.recharge('enterValidAmount'));
      return;
    }
    // Covers the first part of the flow, where the wallet's address is looked up or paired and the
    // notifier's flags are all still false.
    setBusy(true);
    notifier.reset();
    try {
      await runWalletTransfer({
        args,
        value,
        wallet: transferWallet(args.loginType, walletSessionState().pendingWallet),
        notifier,
        service: sl.get(WalletService),
        toasts,
        text: t.recharge,
        isShown: () => shown.current,
        openStatus: () => void navigator.push(routes.transfer_status()),
      });
    } catch (error) {
      // Reached by what the flow does not catch itself, such as a failing `switchChain`; without
      // the reset `isConnecting` would stay true and the button would keep loading.
      notifier.setError();
      toasts.showErrorToast(errorText(error));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const loading = busy || state.isBusy;
  return (
    <div className={styles.page}>
      <PageAppBar title={t.recharge('transfer')} />
      <main className={styles.body}>
        <div className={styles.chips}>
          <span className={styles.chip}>{network}</span>
          <span className={styles.chip}>{currency}</span>
        </div>
        <label className={styles.label} htmlFor="wallet-transfer-amount">
          {t.recharge('amount')}
        </label>
        <div className={styles.field}>
          <input
            id="wallet-transfer-amount"
            className={styles.input}
            inputMode="decimal"
            autoComplete="off"
            placeholder={t.recharge('amountHint')}
            value={amount}
            onChange={(event) => setAmount(amountCharacters(event.target.value))}
          />
          <span className={styles.suffix}>{currency}</span>
        </div>
        <p className={styles.balance}>{`${t.recharge('balanceLabel')}${balance} ${currency}`}</p>
      </main>
      <footer className={styles.footer}>
        <AppButton
          label={t.recharge('confirmTransfer')}
          style={AppButtonStyles.primary}
          isLoading={loading}
          onPressed={() => void confirm()}
        />
      </footer>
    </div>
  );
}
