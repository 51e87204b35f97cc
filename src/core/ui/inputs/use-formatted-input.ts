import { type ChangeEvent, type SyntheticEvent, useRef } from 'react';
import {
  applyFormatters,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './text-editing-value';

export interface FormattedInputOptions {
  /** The field's text, owned by the page. */
  value: string;
  /** Called with the kept text after every edit that changes it. */
  onChange: (text: string) => void;
  /** Applied in order to every edit. */
  formatters: readonly TextInputFormatter[];
}

/** Spread onto an `<input>` (of a type with a caret, e.g. text). */
export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
}

function selectionOf(input: HTMLInputElement): TextRange {
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

/**
 * Binds text input formatters to an `<input>`: each edit runs through them with the value before
 * it (text and selection), and the field shows what they keep, caret included.
 */
export function useFormattedInput({
  value,
  onChange,
  formatters,
}: FormattedInputOptions): FormattedInputProps {
  const last = useRef<TextEditingValue>(editingValue(value));
  /** The value before the edit; a text the page set since then counts with the caret at its end. */
  const before = (): TextEditingValue => {
    if (last.current.text !== value) last.current = editingValue(value);
    return last.current;
  };

  return {
    value,
    onSelect: (event) => {
      const input = event.currentTarget;
      if (input.value === before().text) last.current = { ...last.current, selection: selectionOf(input) };
    },
    onChange: (event) => {
      const input = event.currentTarget;
      const typed: TextEditingValue = { text: input.value, selection: selectionOf(input), composing: null };
      const kept = applyFormatters(formatters, before(), typed);
      last.current = kept;
      if (input.value !== kept.text) input.value = kept.text;
      if (input.selectionStart !== null) {
        const clamp = (offset: number) => Math.min(Math.max(0, offset), kept.text.length);
        input.setSelectionRange(clamp(kept.selection.start), clamp(kept.selection.end));
      }
      if (kept.text !== value) onChange(kept.text);
    },
  };
}
