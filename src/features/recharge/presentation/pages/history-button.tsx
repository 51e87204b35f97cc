/*
 * Draws an icon button that opens the deposit records page; its accessible name comes from the
 * translations, and the promise of the push is dropped with `void`, as the click handler has
 * nothing to wait for.
 */
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { assetImage } from '@/core/ui/images';
import styles from './recharge-pages.module.css';

/** The top bar's way to the deposit records. */
export function HistoryButton() {
  const navigator = useAppNavigator();
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.history}
      aria-label={t.recharge('depositRecords')}
      onClick={() => void navigator.push(routes.profile_recharge_records())}
    >
      {assetImage({
        name: 'icon_history.png',
        width: 'calc(44px * var(--w, 1))',
        height: 'calc(44px * var(--w, 1))',
      })}
    </button>
  );
}
