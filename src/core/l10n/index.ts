export {
  type AppLocale,
  enUS,
  esES,
  jaJP,
  koKR,
  localeName,
  localeProvider,
  type SupportedLanguage,
  sameLocale,
  supportedLanguages,
} from './app-locale';
export { chooseLanguage, LanguageSettingsPage } from './language-settings-page';
export { type TranslationKey, translationKeys } from './translation-keys';
export { TranslationNotifier, translationProvider } from './translation-notifier';
export {
  firstScreenNamespaces,
  type TranslationFileLoader,
  type TranslationNamespace,
  TranslationService,
  translationModules,
  translationPath,
  translationServiceFromLocator,
} from './translation-service';
export { type NamespaceTexts, TranslationState } from './translation-state';
export { type Translation, useTranslation } from './use-translation';
