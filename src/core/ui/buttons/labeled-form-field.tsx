import { useId } from 'react';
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
}

/** A label above a filled, outlined text field. */
export function LabeledFormField({
  value,
  label,
  hint,
  onChanged,
  obscureText = false,
  errorText,
}: LabeledFormFieldProps) {
  const id = useId();
  const hasError = errorText !== undefined;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={hasError ? `${styles.input} ${styles.error}` : styles.input}
        type={obscureText ? 'password' : 'text'}
        value={value}
        placeholder={hint}
        aria-invalid={hasError || undefined}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}
