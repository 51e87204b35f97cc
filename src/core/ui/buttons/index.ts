export { AppButton, type AppButtonProps } from './app-button';
export {
  type AppButtonStyle,
  AppButtonStyles,
  type ButtonTextStyle,
  interFamily,
  pingFangFamily,
} from './app-button-style';
export { CircularProgress, type CircularProgressProps } from './circular-progress';
export { LabeledFormField, type LabeledFormFieldProps } from './labeled-form-field';
