import { appNavigator } from '@/core/navigation/app-navigator';
import { AppIcon } from './icons';
import styles from './page-app-bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  /** Space between the back arrow and the title, in px. */
  readonly titleInset?: number;
}

/** The top bar of a pushed page: a back arrow that closes the page, and the page's title. */
export function PageAppBar({ title, titleInset = 0 }: PageAppBarProps) {
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => appNavigator().pop()}>
        <AppIcon name="arrowBack" size={24} color="#333333" />
      </button>
      <h1 className={styles.title} style={titleInset ? { marginLeft: titleInset } : undefined}>
        {title}
      </h1>
    </header>
  );
}
