import { CircularProgress } from '@/core/ui/buttons';
import { AppIcon, type AppIconName } from '@/core/ui/icons';
import styles from './sign-in-chrome.module.css';

export interface AuthPrimaryButtonProps {
  label: string;
  icon?: AppIconName;
  /** A forward arrow after the label. */
  showArrow?: boolean;
  isLoading?: boolean;
  enabled?: boolean;
  onPressed: () => void;
}

const iconSize = 'calc(18px * var(--w, 1))';

/** The wide main button of the sign-in pages; it takes taps only while enabled and not loading. */
export function AuthPrimaryButton({
  label,
  icon,
  showArrow = false,
  isLoading = false,
  enabled = true,
  onPressed,
}: AuthPrimaryButtonProps) {
  const tappable = enabled && !isLoading;
  return (
    <button
      type="button"
      // The fill follows `enabled` only: a loading button keeps its blue.
      className={`${styles.pressable} ${styles.primary} ${enabled ? '' : styles.pale}`}
      disabled={!tappable}
      aria-label={label}
      aria-busy={isLoading || undefined}
      onClick={tappable ? onPressed : undefined}
    >
      {isLoading ? (
        <span className={styles.loader}>
          <CircularProgress
            width="calc(22px * var(--w, 1))"
            height="calc(22px * var(--w, 1))"
            strokeWidth={2.2}
            color="#FFFFFF"
          />
        </span>
      ) : (
        <span className={styles.row}>
          {icon && <AppIcon name={icon} size={iconSize} color="#FFFFFF" />}
          <span className={styles.primaryLabel}>{label}</span>
          {showArrow && <AppIcon name="arrowForward" size={iconSize} color="#FFFFFF" />}
        </span>
      )}
    </button>
  );
}
