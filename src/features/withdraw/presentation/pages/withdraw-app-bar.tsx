/*
 * Draws the shared bar of the withdrawal pages around the title each caller passes, and adds one
 * action that pushes the withdrawal records route. The button holds just an image, so its
 * `aria-label` is what gives it a name for screen readers.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { assetImage } from '@/core/ui/images';
import { PageAppBar } from '@/core/ui/page-app-bar';
import styles from './withdraw-pages.module.css';

/** The withdrawal pages' top bar: back arrow, title, and the history icon that opens the records. */
export function WithdrawAppBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return (
    <PageAppBar
      title={title}
      actions={
        <button
          type="button"
          className={styles.history}
          aria-label={t.common('pageWithdrawRecords')}
          onClick={() => void navigator.push(routes.profile_withdraw_records())}
        >
          {assetImage({ name: 'icon_history.png', width: 22, height: 22 })}
        </button>
      }
    />
  );
}
