import { AppIcon } from '@/core/ui/icons';
import styles from './terms-agreement-checkbox.module.css';

export interface TermsAgreementCheckboxProps {
  /** The id the label of the terms text points at. */
  id: string;
  value: boolean;
  /** Gets the opposite of `value` on every tap. */
  onChanged: (value: boolean) => void;
}

/**
 * The terms box: blue with a white check when ticked, white with a grey border when not. Put it in
 * a label with the terms text, so a tap on the text ticks it too.
 */
export function TermsAgreementCheckbox({ id, value, onChanged }: TermsAgreementCheckboxProps) {
  return (
    <>
      <input
        id={id}
        type="checkbox"
        className={styles.input}
        checked={value}
        onChange={() => onChanged(!value)}
      />
      <span className={`${styles.box} ${value ? styles.checked : ''}`} aria-hidden="true">
        <AppIcon name="check" size="calc(12px * var(--w, 1))" strokeWidth={3} />
      </span>
    </>
  );
}
