import { useTranslation } from '@/core/l10n';
import { useAppNavigator } from '@/core/navigation';
import { AppButton, AppButtonStyles } from '@/core/ui/buttons';
import { AppIcon } from '@/core/ui/icons';
import { leavePage, PageAppBar } from '@/core/ui/page-app-bar';
import styles from './kyc-pages.module.css';

/** "/kyc/processing": the verification is in review. The page has no back arrow, only its button. */
export function KycProcessingPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return (
    <div className={styles.page}>
      <PageAppBar title={t.kyc('verification')} onBack={false} />
      <main className={`${styles.body} ${styles.processing}`}>
        <div className={styles.status}>
          <AppIcon name="pending" size={96} color="#4172D3" />
          <p className={styles.processingText}>{t.kyc('processing')}</p>
        </div>
        <div className={styles.bottom}>
          {/* Opened alone (a link, a reload), "back" still leads somewhere: the start page. */}
          <AppButton
            label={t.common('back')}
            style={AppButtonStyles.outline}
            onPressed={() => leavePage(navigator)}
          />
        </div>
      </main>
    </div>
  );
}
