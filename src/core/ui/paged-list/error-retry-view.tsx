import { AppIcon } from '@/core/ui/icons';
import { commonText } from './common-text';
import styles from './error-retry-view.module.css';

export interface ErrorRetryViewProps {
  message: string;
  onRetry: () => void;
}

/** A failure in the middle of its space: an error mark, the message and a "retry" button. */
export function ErrorRetryView({ message, onRetry }: ErrorRetryViewProps) {
  return (
    <div className={styles.view}>
      <AppIcon name="error" size={64} color="#BDBDBD" />
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {commonText('retry')}
      </button>
    </div>
  );
}
