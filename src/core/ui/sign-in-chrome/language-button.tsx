import { AppIcon } from '@/core/ui/icons';
import styles from './sign-in-chrome.module.css';

export interface LanguageButtonProps {
  onTap: () => void;
  /** The current locale's language code ("en"); shown in capitals. */
  languageCode: string;
}

const globeUrl = `url("${import.meta.env.BASE_URL}assets/svg/icon_globe.svg")`;
// Older Android web views know only the prefixed mask.
const globe = { maskImage: globeUrl, WebkitMaskImage: globeUrl };

/** The pill in the sign-in pages' top bar that shows the current language and opens the language settings. */
export function LanguageButton({ onTap, languageCode }: LanguageButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.pressable} ${styles.onLight} ${styles.language}`}
      onClick={onTap}
    >
      <span className={styles.languageRow}>
        <span className={styles.globe} style={globe} aria-hidden="true" />
        <span className={styles.code}>{languageCode.toUpperCase()}</span>
        <AppIcon name="chevronDown" size="calc(16px * var(--w, 1))" color="#111827" />
      </span>
    </button>
  );
}
