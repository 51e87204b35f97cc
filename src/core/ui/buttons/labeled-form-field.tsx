import { useId } from 'react';
import { AppIcon } from '@/core/ui/icons';
import { PasswordVisibilityToggle } from '@/core/ui/inputs/password-visibility-toggle';
import styles from './labeled-form-field.module.css';

export interface LabeledFormFieldProps {
  /** The field's text, kept by the page. */
  value: string;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  obscureText?: boolean;
  /**
   * Present (also when empty): the border turns the error colour. The field never shows the text;
   * the page shows its message under the field.
   */
  errorText?: string;
  /** An eye button at the end of the field; its tap calls `onToggleVisibility`, and the page flips `obscureText`. */
  showVisibilityToggle?: boolean;
  onToggleVisibility?: () => void;
  /** The eye button's accessible name. */
  visibilityToggleLabel?: string;
  autoComplete?: string;
}

const toggleIconSize = 'calc(18px * var(--w, 1))';

/** A label above a filled, outlined text field, with an eye button for a secret when asked. */
export function LabeledFormField({
  value,
  label,
  hint,
  onChanged,
  obscureText = false,
  errorText,
  showVisibilityToggle = false,
  onToggleVisibility,
  visibilityToggleLabel,
  autoComplete,
}: LabeledFormFieldProps) {
  const id = useId();
  const hasError = errorText !== undefined;
  const boxClasses = [styles.box, hasError && styles.error].filter(Boolean).join(' ');
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={boxClasses}>
        <input
          id={id}
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          value={value}
          placeholder={hint}
          autoComplete={autoComplete}
          aria-invalid={hasError || undefined}
          onChange={(event) => onChanged(event.target.value)}
        />
        {showVisibilityToggle && (
          <PasswordVisibilityToggle
            icon={<AppIcon name={obscureText ? 'visibilityOff' : 'visibility'} size={toggleIconSize} />}
            onTap={() => onToggleVisibility?.()}
            label={visibilityToggleLabel}
          />
        )}
      </div>
    </div>
  );
}
