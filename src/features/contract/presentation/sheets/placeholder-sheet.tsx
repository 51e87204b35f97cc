/*
 * Shows a titled bottom sheet with a fixed text; a tap on the barrier or the close button calls
 * the overlay's close function, which ends the promise `showPlaceholderSheet` returned.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { showOverlay } from '../overlay-root';
import styles from './placeholder-sheet.module.css';

function PlaceholderSheet({ title, onClose }: { title: string; onClose: () => void }) {
  const { t } = useTranslation();
  // Barrier and sheet are siblings, so a click inside the sheet does not bubble to the barrier's
  // handler.
  return (
    <>
      <div className={styles.barrier} onClick={onClose} aria-hidden="true" />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>{t.trade('orderSheetComing')}</p>
        <button type="button" className={styles.close} onClick={onClose}>
          {t.trade('close')}
        </button>
      </div>
    </>
  );
}

/** A bottom sheet that says ordering is on its way; resolves when it closes. */
export function showPlaceholderSheet(title: string): Promise<void> {
  return showOverlay((close) => <PlaceholderSheet title={title} onClose={close} />);
}
