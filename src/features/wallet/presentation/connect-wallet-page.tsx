/*
 * Draws a two-step page with one button whose meaning depends on whether an address is known yet.
 * A press looks up the wallet service and runs either the pairing, which stores the address, or
 * the signing, which collects text, signature and chain id and pops the page with them. Each step
 * waits on another app for an unknown time, so after every wait the code checks a shared flag
 * telling whether the page is still open. Mounting stops the home poller if it exists, and
 * unmounting starts it again.
 */
import { useEffect, useRef, useState } from 'react';
import { useApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { AuthBackButton, AuthPrimaryButton } from '@/core/ui/sign-in-chrome';
import { useToastService } from '@/core/ui/toast-service';
import { errorText } from '@/core/util';
import { debugPrint } from '@/core/util/logger';
import { type WalletLoginResult, walletLoginMessage } from '../domain/wallet-login-result';
import { WalletService } from '../services/wallet-service';
import styles from './connect-wallet-page.module.css';
import { WalletPicture } from './wallet-picture';
import { WalletStepRow } from './wallet-step-row';

export interface ConnectWalletPageProps {
  /** "OKX" or "MetaMask". */
  wallet: string;
}

/**
 * The wallet sign-in handshake: the first press pairs with the wallet app and learns the address,
 * the next one has the wallet sign a fresh verification text. The page closes with a
 * `WalletLoginResult`; the back button closes it with nothing. The home tab's refresh pauses
 * meanwhile.
 */
export function ConnectWalletPage({ wallet }: ConnectWalletPageProps) {
  const toasts = useToastService();
  // Doubles as the step marker: undefined means step 1, a value means step 2. Nothing clears it,
  // so a failed signature leaves the page at step 2.
  const [address, setAddress] = useState<string>();
  const [busy, setBusy] = useState(false);
  // A ref and not state, because a step that is waiting must see the current value. A state
  // variable would still hold the value of the render in which the press began.
  const open = useRef(false);
  const { navigator, livePollers } = useApp();

  useEffect(() => {
    // Set here as well as cleared below: in React's strict mode the effect is cleaned up and run
    // again, and without this line the flag would stay false and each answer would be dropped.
    open.current = true;
    // The home tab's poller when it exists: one not built yet has no poll to pause or resume.
    const homePoller = () => livePollers.built('home');
    homePoller()?.stopPolling();
    return () => {
      open.current = false;
      // An error thrown while unmounting would reach React and could take down the screen
      // underneath, so a failed restart is only printed.
      try {
        homePoller()?.startPolling();
      } catch (error) {
        debugPrint(`>>> ConnectWalletPage: failed to restore auto refresh in dispose: ${errorText(error)}`);
      }
    };
  }, [livePollers]);

  const close = (result?: WalletLoginResult) => {
    // Cleared before the pop, not left to the unmount, so that the `finally` of a press that
    // closes the page already skips its state update.
    open.current = false;
    navigator.pop(result);
  };

  const connect = async (service: WalletService) => {
    debugPrint(`>>> ConnectWalletPage: step 1, connecting ${wallet}`);
    const connected = await service.connect(wallet);
    if (!open.current) return;
    if (!connected) {
      toasts.showWarningToast(`Unable to launch ${wallet} app. Please check if it is installed.`);
      return;
    }
    debugPrint(`>>> ConnectWalletPage: connected address ${connected}`);
    setAddress(connected);
    toasts.showSuccessToast('Wallet connected, please verify address');
  };

  const verify = async (service: WalletService, connected: string) => {
    // Made anew at each attempt and kept in a variable, since the text returned with the result
    // has to be the very one the wallet signed.
    const message = walletLoginMessage();
    debugPrint(`>>> ConnectWalletPage: step 2, signing ${message} for ${connected}`);
    const signature = await service.sign(connected, message, wallet);
    if (!open.current) return;
    if (!signature) {
      toasts.showWarningToast('Signature failed or cancelled');
      return;
    }
    const chainId = await service.getChainId(wallet);
    // Asking for the chain id is a second wait, in which the user can also go back. Without this
    // check the page would pop twice, and the second pop could hit another page.
    if (!open.current) return;
    debugPrint(`>>> ConnectWalletPage: chain id ${chainId}`);
    toasts.showSuccessToast(`Connected: ${connected.slice(0, 8)}...`);
    close({ address: connected, message, signature, chainId });
  };

  // Runs the step that fits the address and turns anything thrown on the way, including by the
  // service lookup, into a toast. The busy flag is cleared on success, refusal and error alike, so
  // the user can press again.
  const press = async () => {
    setBusy(true);
    try {
      const service = sl.get(WalletService);
      if (address === undefined) await connect(service);
      else await verify(service, address);
    } catch (error) {
      if (open.current) toasts.showErrorToast(`Wallet error: ${errorText(error)}`);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const connected = address !== undefined;
  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <AuthBackButton onTap={() => close()} />
        <h1 className={styles.title}>Connect with wallet app</h1>
      </header>
      <main className={styles.body}>
        <WalletPicture wallet={wallet} />
        <p className={styles.lead}>{'You will need to switch to your wallet\napp twice to:'}</p>
        <div className={styles.steps}>
          <WalletStepRow
            icon="swap"
            label="Accept the connection request"
            done={connected}
            active={!connected}
          />
          <span
            className={`${styles.connector} ${connected ? styles.connectorDone : ''}`}
            aria-hidden="true"
          />
          <WalletStepRow
            icon="chat"
            label={'Verify your address by signing a\ntext message'}
            done={false}
            active={connected}
          />
        </div>
      </main>
      <footer className={styles.footer}>
        <AuthPrimaryButton
          label={connected ? 'Verify address' : 'Connect Wallet'}
          isLoading={busy}
          onPressed={() => void press()}
        />
      </footer>
    </div>
  );
}
