/** A range of character offsets in a text; a caret is a range with `start` = `end`. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A text field's text with its selection and the range an input method is composing, if any. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange | null;
}

/** Decides, for one edit, which value the field keeps. Pure. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at `caret` (the end of the text by default) and nothing composing. */
export function editingValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing: null };
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
