import type { CSSProperties } from 'react';
import styles from './app-button.module.css';
import type { AppButtonStyle } from './app-button-style';
import { CircularProgress } from './circular-progress';

export interface AppButtonProps {
  label: string;
  onPressed: () => void;
  enabled?: boolean;
  isLoading?: boolean;
  style: AppButtonStyle;
}

type Factor = 'w' | 'h' | 'sp' | 'r';

/** A design-unit size as a CSS length, scaled by one of the screen adapter's factors. */
function scaled(value: number, factor: Factor): string {
  return `calc(${value}px * var(--${factor}, 1))`;
}

/**
 * A full-width button drawn from an `AppButtonStyle`. It takes taps only while enabled and not
 * loading; while loading a spinner replaces the label, on the enabled fill when it is enabled.
 */
export function AppButton({ label, onPressed, enabled = true, isLoading = false, style }: AppButtonProps) {
  const tappable = enabled && !isLoading;
  const text = style.textStyle;
  const outlined = style.borderWidth !== undefined && style.borderColor !== undefined;
  const look = {
    height: scaled(style.height, 'h'),
    borderRadius: scaled(style.cornerRadius, 'r'),
    background: enabled ? style.backgroundColor : style.disabledColor,
    border: outlined ? `${style.borderWidth}px solid ${style.borderColor}` : 'none',
    color: text.color,
    fontSize: scaled(text.fontSize ?? 16, 'sp'),
    fontWeight: text.fontWeight,
    lineHeight: text.lineHeight,
    fontFamily: text.fontFamily,
    '--pressed-color': style.pressedColor,
    '--pressed-opacity': style.pressedOpacity,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={look}
      disabled={!tappable}
      aria-label={label}
      aria-busy={isLoading || undefined}
      onClick={tappable ? onPressed : undefined}
    >
      {isLoading ? (
        <span className={styles.loader}>
          <CircularProgress
            width={scaled(style.loaderSize, 'w')}
            height={scaled(style.loaderSize, 'h')}
            strokeWidth={style.loaderStrokeWidth}
            color={style.loaderColor}
          />
        </span>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
    </button>
  );
}
