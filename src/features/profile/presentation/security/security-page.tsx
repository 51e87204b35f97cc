import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { AppIcon } from '@/core/ui/icons';
import { PageAppBar } from '@/core/ui/page-app-bar';
import styles from './security-page.module.css';

/** The two secrets a user can change: each row opens the change form of its secret. */
export function SecurityPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const rows = [
    { label: t.profile('changeLoginPassword'), location: routes.changePassword({ type: 'pwd' }) },
    { label: t.profile('changeSecurityCode'), location: routes.changePassword({ type: 'code' }) },
  ];
  return (
    <div className={styles.page} data-testid="security-page">
      <PageAppBar title={t.profile('security')} />
      <ul className={styles.list}>
        {rows.map((row) => (
          <li key={row.location} className={styles.item}>
            <button type="button" className={styles.row} onClick={() => void navigator.push(row.location)}>
              <span className={styles.label}>{row.label}</span>
              <AppIcon name="chevronRight" size={20} color="#BDBDBD" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
