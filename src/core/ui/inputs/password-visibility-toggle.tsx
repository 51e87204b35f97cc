import type { MouseEvent, ReactNode } from 'react';
import styles from './password-visibility-toggle.module.css';

export interface PasswordVisibilityToggleProps {
  icon: ReactNode;
  onTap: () => void;
  /** Its accessible name. */
  label?: string;
}

/** Keeps the focus in the field next to it when clicked. */
function keepFieldFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The eye button of a password field: the padded icon reacts to a tap. */
export function PasswordVisibilityToggle({ icon, onTap, label }: PasswordVisibilityToggleProps) {
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={label}
      onMouseDown={keepFieldFocus}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
