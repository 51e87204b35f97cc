import type { ReactNode } from 'react';
import { type AppNavigator, routes, useAppNavigator } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { AppIcon } from './icons';
import styles from './page-app-bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Space between the back arrow and the title, in px. */
  readonly titleInset?: number;
  /** White with dark text (the default), or black with white text for a dark page. */
  readonly tone?: 'light' | 'dark';
  /** Centres the title over the whole bar instead of starting it after the back arrow. */
  readonly centreTitle?: boolean;
  /** Buttons at the bar's end, after the title (a history icon). */
  readonly actions?: ReactNode;
  /** What the back arrow does, when not `leavePage`; `false` draws no back arrow. */
  readonly onBack?: (() => void) | false;
}

/**
 * Closes the page. A page opened as the only one (a deep link, a reload) has nothing below it to go
 * back to: it goes to the app's start page instead, "/main", or "/login" for a signed-out user.
 */
export function leavePage(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(isLoggedIn() ? routes.main() : routes.login());
}

/** The top bar of a pushed page: a back arrow that closes the page, the page's title, and its actions. */
export function PageAppBar({
  title,
  titleInset = 0,
  tone = 'light',
  centreTitle = false,
  actions,
  onBack,
}: PageAppBarProps) {
  const navigator = useAppNavigator();
  const inset = onBack === false ? 16 + titleInset : titleInset;
  return (
    <header className={tone === 'dark' ? `${styles.appBar} ${styles.dark}` : styles.appBar}>
      {onBack !== false && (
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={onBack ?? (() => leavePage(navigator))}
        >
          <AppIcon name="arrowBack" size={24} color={tone === 'dark' ? '#FFFFFF' : '#333333'} />
        </button>
      )}
      <h1
        className={centreTitle ? `${styles.title} ${styles.centred}` : styles.title}
        style={inset ? { marginLeft: inset } : undefined}
      >
        {title}
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
