import { AppIcon } from '@/core/ui/icons';
import { isOkx } from '../services/wallet-connect-config';
import styles from './connect-wallet-page.module.css';

/** A wallet with a badge carrying the wallet's letter: "O" on black for OKX, "M" on orange otherwise. */
export function WalletPicture({ wallet }: { wallet: string }) {
  const okx = isOkx(wallet);
  return (
    <div className={styles.picture} aria-hidden="true">
      <AppIcon name="wallet" size="calc(44px * var(--w, 1))" color="#111827" strokeWidth={1.8} />
      <span className={`${styles.badge} ${okx ? styles.badgeOkx : styles.badgeMetaMask}`}>
        {okx ? 'O' : 'M'}
      </span>
    </div>
  );
}
