export {
  type AppLocale,
  enUS,
  type TranslationNamespace,
  TranslationService,
  translationModules,
  translationPath,
} from './translation-service';
export { LanguageSettingsPage } from './language-settings-page';
