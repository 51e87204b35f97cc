/*
 * Keeps one digit per box, moves the focus as digits are typed or deleted, and reports the joined
 * code when the last box gets a digit. Typing, Backspace and taps read and write the digits
 * through a ref, and state mirrors it for rendering, so a step later in the same event or in the
 * next frame sees the newest digits. A new error text empties the row and returns the focus to the
 * first box. The error look ends with the next digit, while the message stays as long as the page
 * passes it.
 */
import { type CSSProperties, type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { spu, wu } from './design-length';
import { pinCellText } from './pin-cell-text';
import styles from './pin-code-input.module.css';

export interface PinTextStyle {
  /** In font design units. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
}

/** Sizes are width design units, except `borderWidth` (px). */
export interface PinCodeInputProps {
  length?: number;
  cellWidth?: number;
  cellHeight?: number;
  borderColor?: string;
  focusedBorderColor?: string;
  errorBorderColor?: string;
  /**
   * Replaces the default as a whole: a style with only a colour gets size 20 again, but no font
   * weight.
   */
  textStyle?: PinTextStyle;
  borderRadius?: number;
  /**
   * Used for boxes without the focus; the focused one is drawn at 1.5.
   */
  borderWidth?: number;
  /** Space between two boxes. */
  spacing?: number;
  /** The page's current error; a new non-empty one resets the boxes. */
  errorText?: string | null;
  /** The digits joined, when a digit lands in the last box. */
  onCompleted: (code: string) => void;
  /**
   * Read once, on mount; changing it later has no effect.
   */
  autoFocus?: boolean;
  /** The accessible name of the row of boxes. */
  label?: string;
}

const emptyDigits = (length: number): string[] => Array.from({ length }, () => '');

/** A row of one-digit boxes for a numeric code, each digit shown as "●". */
export function PinCodeInput({
  length = 6,
  cellWidth = 48,
  cellHeight = 56,
  borderColor = '#F3F4F6',
  focusedBorderColor = '#0166ED',
  errorBorderColor = '#DF1B41',
  textStyle = { fontSize: 20, fontWeight: 900 },
  borderRadius = 16,
  borderWidth = 1,
  spacing = 7,
  errorText,
  onCompleted,
  autoFocus = true,
  label,
}: PinCodeInputProps) {
  const [digits, setDigits] = useState(() => emptyDigits(length));
  const current = useRef(digits);
  const [hasError, setHasError] = useState(() => Boolean(errorText));
  const lastErrorText = useRef(errorText ?? undefined);
  // The error prop as last handled. It starts as the initial one, so a row mounted with an error
  // shows the look without a reset.
  const previousErrorText = useRef(errorText);
  // Index of the box with the focus, or -1 for none.
  const [focused, setFocused] = useState(-1);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const mounted = useRef(false);

  const publish = (next: string[]) => {
    // The ref goes first and takes effect at once, whereas `digits` keeps its old value until the
    // next render.
    current.current = next;
    setDigits(next);
  };
  const setDigit = (index: number, digit: string) => {
    // Copies the row, because React skips the update when it is given the same array again.
    const next = [...current.current];
    next[index] = digit;
    publish(next);
  };
  // The row may still be sliding in with its sheet: scrolling it into view would shift the page under it.
  const focusBox = (index: number) => boxes.current[index]?.focus({ preventScroll: true });
  const afterFrame = (step: () => void) =>
    requestAnimationFrame(() => {
      // The frame may arrive after the row is gone; the step is then dropped.
      if (mounted.current) step();
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount
  useEffect(() => {
    // Set here rather than only at creation, so that it is true again if React runs the cleanup
    // and then the effect once more, as Strict Mode does.
    mounted.current = true;
    if (autoFocus) afterFrame(() => focusBox(0));
    return () => {
      mounted.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to a new error text only
  useLayoutEffect(() => {
    if (previousErrorText.current === errorText) return;
    previousErrorText.current = errorText;
    // An empty string counts as no error, like null and undefined.
    if (!errorText) {
      setHasError(false);
      lastErrorText.current = undefined;
      return;
    }
    setHasError(true);
    if (errorText === lastErrorText.current) return;
    lastErrorText.current = errorText;
    // Being in a layout effect, this is applied before the browser paints, so the old digits do
    // not appear under the new error.
    publish(emptyDigits(length));
    afterFrame(() => focusBox(0));
  }, [errorText]);

  const edit = (index: number, typed: string) => {
    const text = pinCellText(current.current[index]!, typed);
    // Covers refused edits and letters in an empty box. Without this return, such a letter would
    // reach the deletion branch below and clear the previous box.
    if (text === current.current[index]) return;
    if (text !== '') {
      if (hasError) {
        setHasError(false);
        lastErrorText.current = undefined;
      }
      setDigit(index, text.trim()[0]!);
      if (index >= length - 1) {
        // Has to read the ref: `digits` from this render still lacks the digit just set. Earlier
        // boxes may be empty and add nothing to the code.
        onCompleted(current.current.join(''));
        boxes.current[index]?.blur();
      } else {
        focusBox(index + 1);
      }
      return;
    }
    // Reached only when a filled box becomes empty. With "1234", deleting in box 3 empties it now
    // and box 2 in the next frame, leaving "12" and the focus on box 2.
    setDigit(index, '');
    if (index > 0) {
      focusBox(index - 1);
      afterFrame(() => setDigit(index - 1, ''));
    }
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    // Deleting in an empty box changes no text and so causes no change event; the key itself is
    // handled here. Filled boxes are left to `edit`, and repeats are skipped so that a held key
    // does not run back through the row.
    if (event.key !== 'Backspace' || event.repeat || index < 1 || current.current[index] !== '') return;
    // The focus moves during this key press, so the browser's own deletion is stopped from acting
    // as well.
    event.preventDefault();
    setDigit(index - 1, '');
    focusBox(index - 1);
  };

  const tap = (index: number) => {
    // A filled box refuses a second character, so a tap empties it to make room for a new digit.
    if (current.current[index] !== '') setDigit(index, '');
  };

  const font = { fontSize: spu(textStyle.fontSize ?? 20), fontWeight: textStyle.fontWeight };
  const textColor = textStyle.color ?? '#111827';
  return (
    <div className={styles.input} style={{ paddingLeft: wu(20) }}>
      <fieldset className={styles.row} aria-label={label}>
        {digits.map((digit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          <div key={index} style={{ padding: `0 ${wu(spacing / 2)}` }}>
            <div className={styles.box}>
              <input
                ref={(box) => {
                  boxes.current[index] = box;
                }}
                className={styles.cell}
                aria-label={`${index + 1}/${length}`}
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                value={digit}
                style={{
                  ...font,
                  width: wu(cellWidth),
                  height: wu(cellHeight),
                  padding: `${wu(12)} 0`,
                  borderRadius: wu(borderRadius),
                  borderWidth: focused === index ? 1.5 : borderWidth,
                  borderColor: hasError
                    ? errorBorderColor
                    : focused === index
                      ? focusedBorderColor
                      : borderColor,
                  caretColor: textColor,
                }}
                onChange={(event) => edit(index, event.currentTarget.value)}
                onKeyDown={(event) => keyDown(index, event)}
                onClick={() => tap(index)}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused((was) => (was === index ? -1 : was))}
              />
              {digit !== '' && (
                <span className={styles.mask} style={{ ...font, color: textColor }} aria-hidden="true">
                  ●
                </span>
              )}
            </div>
          </div>
        ))}
      </fieldset>
      {errorText ? (
        <p
          className={styles.error}
          role="alert"
          style={{ color: errorBorderColor, marginLeft: wu(spacing / 2), marginTop: wu(8) }}
        >
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
