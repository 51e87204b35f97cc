export { AuthBackButton, type AuthBackButtonProps } from './auth-back-button';
export { AuthPrimaryButton, type AuthPrimaryButtonProps } from './auth-primary-button';
export { LanguageButton, type LanguageButtonProps } from './language-button';
