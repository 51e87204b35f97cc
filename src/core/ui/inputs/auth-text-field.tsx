import { type ReactNode, useId, useState } from 'react';
import { AppIcon } from '@/core/ui/icons';
import styles from './auth-text-field.module.css';
import { PasswordVisibilityToggle } from './password-visibility-toggle';

export type KeyboardType = 'email' | 'number' | 'text';

export interface AuthTextFieldProps {
  label: string;
  /** At the right end of the label row (a forgot-password or send-code link). */
  trailing?: ReactNode;
  hint: string;
  prefixIcon: ReactNode;
  /** The text, owned by the page. */
  value: string;
  /** Every edit. */
  onChanged: (text: string) => void;
  obscureText?: boolean;
  showVisibilityToggle?: boolean;
  /** The eye button's tap; the page flips `obscureText`. */
  onToggleVisibility?: () => void;
  /** The eye button's accessible name. */
  visibilityToggleLabel?: string;
  keyboardType?: KeyboardType;
  /** Shown under the box and colours its border; absent means no error. */
  errorText?: string | null;
  autoComplete?: string;
}

const toggleIconSize = 'calc(18px * var(--w, 1))';

const inputModes = { email: 'email', number: 'numeric', text: 'text' } as const;

/** Border and prefix-icon colours: an error wins over focus for the border only. */
export function authFieldColors(hasError: boolean, focused: boolean): { border: string; icon: string } {
  return {
    border: hasError ? '#EF4444' : focused ? '#4474D0' : 'transparent',
    icon: focused ? '#4474D0' : '#9CA3AF',
  };
}

/** The labelled single-line field of the sign-in and registration pages. */
export function AuthTextField({
  label,
  trailing,
  hint,
  prefixIcon,
  value,
  onChanged,
  obscureText = false,
  showVisibilityToggle = false,
  onToggleVisibility,
  visibilityToggleLabel,
  keyboardType = 'text',
  errorText,
  autoComplete,
}: AuthTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== null;
  const colors = authFieldColors(hasError, focused);

  return (
    <div className={styles.field}>
      <div className={styles.labelRow}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {trailing}
      </div>
      <div className={styles.box} style={{ borderColor: colors.border }}>
        <span className={styles.prefix} style={{ color: colors.icon }} aria-hidden="true">
          {prefixIcon}
        </span>
        <input
          id={id}
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          autoCapitalize={keyboardType === 'text' ? undefined : 'none'}
          autoCorrect={keyboardType === 'text' ? undefined : 'off'}
          spellCheck={keyboardType === 'text' ? undefined : false}
          autoComplete={autoComplete}
          placeholder={hint}
          value={value}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onChange={(event) => onChanged(event.currentTarget.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {showVisibilityToggle ? (
          <>
            <PasswordVisibilityToggle
              icon={<AppIcon name={obscureText ? 'visibilityOff' : 'visibility'} size={toggleIconSize} />}
              onTap={() => onToggleVisibility?.()}
              label={visibilityToggleLabel}
            />
            <span className={styles.toggleGap} />
          </>
        ) : (
          <span className={styles.endGap} />
        )}
      </div>
      {hasError && (
        <p id={`${id}-error`} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
