import { useTranslation } from '@/core/l10n';
import { AppIcon } from '@/core/ui/icons';
import { PageAppBar } from '@/core/ui/page-app-bar';
import styles from './wallet-transfer.module.css';

/** Shown once the wallet has sent a deposit and the backend has taken it for checking. */
export function TransferStatusPage() {
  const { t } = useTranslation();
  return (
    <div className={styles.page}>
      <PageAppBar title={t.recharge('transferStatus')} />
      <main className={styles.statusBody}>
        <span className={styles.statusCircle}>
          <AppIcon name="pending" size={48} color="#007AFF" />
        </span>
        <p className={styles.statusText}>{t.recharge('processingTransfer')}</p>
      </main>
    </div>
  );
}
