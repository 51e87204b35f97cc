import { AppIcon, type AppIconName } from '@/core/ui/icons';
import styles from './connect-wallet-page.module.css';

export interface WalletStepRowProps {
  label: string;
  icon: AppIconName;
  done: boolean;
  active: boolean;
}

/** One step of the handshake: a done step shows a green check, the active one is blue, others grey. */
export function WalletStepRow({ label, icon, done, active }: WalletStepRowProps) {
  const look = done ? styles.done : active ? styles.active : styles.idle;
  return (
    <div className={`${styles.step} ${look}`} data-step-state={done ? 'done' : active ? 'active' : 'idle'}>
      <span className={styles.stepIcon}>
        <AppIcon name={done ? 'check' : icon} size="calc(18px * var(--w, 1))" strokeWidth={2.4} />
      </span>
      <span className={styles.stepLabel}>{label}</span>
    </div>
  );
}
