import { CircularProgress } from '@/core/ui/buttons';
import styles from './social-login-button.module.css';

export interface SocialLoginButtonProps {
  /** The picture under "public/", e.g. "assets/svg/brand_google.svg". */
  icon: string;
  label: string;
  enabled: boolean;
  isLoading: boolean;
  onTap: () => void;
}

const spinnerSize = 'calc(20px * var(--w, 1))';

/** A wide sign-in button with a brand icon; only an enabled button that is not loading takes taps. */
export function SocialLoginButton({ icon, label, enabled, isLoading, onTap }: SocialLoginButtonProps) {
  const active = enabled && !isLoading;
  return (
    <button
      type="button"
      className={`${styles.button} ${active ? '' : styles.inactive}`}
      disabled={!active}
      aria-busy={isLoading || undefined}
      onClick={active ? onTap : undefined}
    >
      <span className={styles.icon}>
        {isLoading ? (
          <CircularProgress width={spinnerSize} height={spinnerSize} strokeWidth={2} color="#4474D0" />
        ) : (
          <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" />
        )}
      </span>
      <span className={styles.label}>{label}</span>
      <span className={styles.end} />
    </button>
  );
}
