import { type AppNavigator, routes, useAppNavigator } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { AppIcon } from './icons';
import styles from './page-app-bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Space between the back arrow and the title, in px. */
  readonly titleInset?: number;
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

/** The top bar of a pushed page: a back arrow that closes the page, and the page's title. */
export function PageAppBar({ title, titleInset = 0, onBack }: PageAppBarProps) {
  const navigator = useAppNavigator();
  const inset = onBack === false ? 16 + titleInset : titleInset;
  return (
    <header className={styles.appBar}>
      {onBack !== false && (
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={onBack ?? (() => leavePage(navigator))}
        >
          <AppIcon name="arrowBack" size={24} color="#333333" />
        </button>
      )}
      <h1 className={styles.title} style={inset ? { marginLeft: inset } : undefined}>
        {title}
      </h1>
    </header>
  );
}
