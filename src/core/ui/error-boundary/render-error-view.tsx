import { useId } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppIcon } from '@/core/ui/icons';
import { PageAppBar } from '@/core/ui/page-app-bar';
import styles from './render-error-view.module.css';

/** What a page or a main tab shows after it failed to render: the app bar with the back arrow and a note. */
export function PageErrorView() {
  const { t } = useTranslation();
  return (
    <div className={styles.page} data-testid="render-error">
      <PageAppBar title={t.common('renderErrorTitle')} />
      <main className={styles.message}>
        <p>{t.common('renderErrorMessage')}</p>
      </main>
    </div>
  );
}

/** What a sheet or dialog shows after it failed to render: a panel with the note and a close icon. */
export function OverlayErrorView({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <>
      <div className={styles.barrier} aria-hidden="true" />
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="render-error"
      >
        <header className={styles.header}>
          <h2 id={titleId} className={styles.title}>
            {t.common('renderErrorTitle')}
          </h2>
          <button type="button" className={styles.close} aria-label={t.common('close')} onClick={onClose}>
            <AppIcon name="close" size={25} color="#999999" />
          </button>
        </header>
        <p className={styles.panelMessage}>{t.common('renderErrorMessage')}</p>
      </div>
    </>
  );
}
