import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

/**
 * Refuses an edit that leaves more than `maxDigits` characters before the first "." (or in the
 * whole text without one): the old value stays, selection and composing range included.
 */
export class IntegerDigitsLimitFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 8) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const integerPart = newValue.text.split('.', 1)[0]!;
    return integerPart.length > this.maxDigits ? oldValue : newValue;
  }
}
