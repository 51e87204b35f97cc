/*
 * Draws the account page and sends each tap to its destination: most rows push a route, customer
 * service asks for a link, and logging out goes through a confirm dialog. The user's details are
 * not held here; the header watches them, while the page watches the start-up provider that
 * fetches them. Work that outlives a tap reads a shared mounted flag when it comes back, so a
 * closed page causes no navigation.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { useWatch } from '@/core/state';
import { openConfirmDialog } from '@/core/ui/confirm-dialog';
import { AppIcon, type AppIconName } from '@/core/ui/icons';
import { leavePage } from '@/core/ui/page-app-bar';
import { CustomerLinkType } from '../../domain/customer-link';
import { CustomerService } from '../customer-service';
import { ProfileHeader } from './profile-header';
import styles from './profile-page.module.css';
import { profileInitProvider } from './profile-page-notifier';
import { profileSessionLink } from './profile-session-link';

/**
 * Each key is also the row's translation key and its entry in the actions record, so a new key
 * without an action fails to compile.
 */
type MenuKey = 'invite' | 'payee' | 'service' | 'security' | 'language' | 'logout';

/**
 * The array order is the order of the rows on screen.
 */
const menu: ReadonlyArray<{ key: MenuKey; icon: AppIconName }> = [
  { key: 'invite', icon: 'personAdd' },
  { key: 'payee', icon: 'payment' },
  { key: 'service', icon: 'chat' },
  { key: 'security', icon: 'lock' },
  { key: 'language', icon: 'globe' },
  { key: 'logout', icon: 'logout' },
];

/** Whether the calling page is still shown, read when an awaited step comes back. */
function useMounted(): { readonly current: boolean } {
  // A ref, not state: changing it renders nothing, and closures from earlier renders still read
  // the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup once and then the
    // effect anew in development; the initial true alone would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The account hub: who is signed in, the way to the VIP page, and the menu. Opening it fetches the
 * user anew.
 */
export function ProfilePage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Watching the start-up keeps it alive while the page is shown.
  useWatch(profileInitProvider);

  const logout = () =>
    void openConfirmDialog({
      texts: {
        title: t.profile('logoutAccountTitle'),
        message: t.profile('logoutAccountContent'),
        cancel: t.profile('cancel'),
        confirm: t.profile('confirm'),
      },
      // Returns at once and lets the logout run on its own, so the dialog can close while the
      // backend is being told.
      onConfirm: () =>
        void (async () => {
          await profileSessionLink().logout();
          // Read after the await on purpose: the user may have left during the logout, which still
          // completes, and must not be pulled to the sign-in page from elsewhere.
          if (mounted.current) navigator.go(routes.login());
        })(),
    });

  const actions: Record<MenuKey, () => void> = {
    invite: () => void navigator.push(routes.invite()),
    payee: () => void navigator.push(routes.cardList()),
    service: () =>
      void CustomerService.openCustomerService(CustomerLinkType.profile, {
        // A getter, so the flag is read when the link has arrived. A plain value would be fixed at
        // the tap and stay true after the page closed.
        get mounted() {
          return mounted.current;
        },
      }),
    security: () => void navigator.push(routes.security()),
    language: () => void navigator.push(routes.language_settings()),
    logout,
  };

  return (
    <div className={styles.page} data-testid="profile-page">
      <header className={styles.appBar}>
        <button type="button" className={styles.close} aria-label="Back" onClick={() => leavePage(navigator)}>
          <AppIcon name="arrowBack" size={24} color="#333333" />
        </button>
      </header>
      <div className={styles.scroll}>
        <ProfileHeader />
        <button type="button" className={styles.vipEntry} onClick={() => void navigator.push(routes.vip())}>
          <AppIcon name="premium" size="calc(22px * var(--w, 1))" color="#C8921A" />
          <span className={styles.vipText}>{t.vip('entryMenuTitle')}</span>
          <AppIcon name="chevronRight" size={18} color="#C8921A" />
        </button>
        <ul className={styles.menu}>
          {menu.map(({ key, icon }) => (
            <li key={key} className={styles.menuItem}>
              <button type="button" className={styles.menuRow} onClick={actions[key]}>
                <AppIcon name={icon} size="calc(20px * var(--w, 1))" color="#4172D3" />
                <span className={styles.menuText}>{t.profile(key)}</span>
                <AppIcon name="chevronRight" size={18} color="#BDBDBD" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
