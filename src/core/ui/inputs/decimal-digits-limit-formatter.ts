import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

/**
 * Refuses an edit that leaves more than `maxDigits` characters after the first ".": the old text
 * and selection stay. The result never carries a composing range.
 */
export class DecimalDigitsLimitFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 8) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    const refused = point >= 0 && newValue.text.length - point - 1 > this.maxDigits;
    const kept = refused ? oldValue : newValue;
    return { text: kept.text, selection: kept.selection, composing: null };
  }
}
