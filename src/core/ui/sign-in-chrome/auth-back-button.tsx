import { AppIcon } from '@/core/ui/icons';
import styles from './sign-in-chrome.module.css';

export interface AuthBackButtonProps {
  onTap: () => void;
}

/** The round back button at the top of the sign-in pages. */
export function AuthBackButton({ onTap }: AuthBackButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.pressable} ${styles.onLight} ${styles.back}`}
      aria-label="Back"
      onClick={onTap}
    >
      <AppIcon name="arrowBack" size="calc(16px * var(--w, 1))" color="#111827" />
    </button>
  );
}
