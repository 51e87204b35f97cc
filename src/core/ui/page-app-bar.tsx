import type { ReactNode } from 'react';
import { type AppNavigator, routes, useAppNavigator } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { AppIcon } from './icons';
import styles from './page-app-bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Space between the back arrow and the title, in px. */
  readonly titleInset?: number;
  /** Controls at the trailing side (a history button). */
  readonly actions?: ReactNode;
}

/**
 * Closes the page. A page opened as the only one (a deep link, a reload) has nothing below it to go
 * back to: it goes to the app's start page instead, "/main", or "/login" for a signed-out user.
 */
export function leavePage(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(isLoggedIn() ? routes.main() : routes.login());
}

/** The top bar of a pushed page: a back arrow that closes the page, and the page's title. */
export function PageAppBar({ title, titleInset = 0, actions }: PageAppBarProps) {
  const navigator = useAppNavigator();
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => leavePage(navigator)}>
        <AppIcon name="arrowBack" size={24} color="#333333" />
      </button>
      <h1 className={styles.title} style={titleInset ? { marginLeft: titleInset } : undefined}>
        {title}
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
