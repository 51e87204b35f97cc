export {
  AuthTextField,
  type AuthTextFieldProps,
  authFieldColors,
  type KeyboardType,
} from './auth-text-field';
export { DecimalDigitsLimitFormatter } from './decimal-digits-limit-formatter';
export { IntegerDigitsLimitFormatter } from './integer-digits-limit-formatter';
export { PasswordVisibilityToggle, type PasswordVisibilityToggleProps } from './password-visibility-toggle';
export { pinCellText } from './pin-cell-text';
export { PinCodeInput, type PinCodeInputProps, type PinTextStyle } from './pin-code-input';
export { TextController } from './text-controller';
export {
  applyFormatters,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './text-editing-value';
export {
  type FormattedInputOptions,
  type FormattedInputProps,
  useFormattedInput,
} from './use-formatted-input';
