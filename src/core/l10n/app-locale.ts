import { stateProvider } from '@/core/state/state-holder';

/** A locale: its language part decides the texts, the country part only names it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const locale = (languageCode: string, countryCode: string): AppLocale =>
  Object.freeze({ languageCode, countryCode });

export const enUS = locale('en', 'US');
export const jaJP = locale('ja', 'JP');
export const koKR = locale('ko', 'KR');
export const esES = locale('es', 'ES');

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** "en_US". */
export function localeName(value: AppLocale): string {
  return `${value.languageCode}_${value.countryCode}`;
}

export interface SupportedLanguage {
  readonly locale: AppLocale;
  /** The language's own name, as the language page shows it. */
  readonly name: string;
  readonly code: string;
}

/** The rows of the language page, in their order. */
export const supportedLanguages: readonly SupportedLanguage[] = Object.freeze([
  { locale: jaJP, name: '日本語', code: 'ja' },
  { locale: koKR, name: '한국어', code: 'ko' },
  { locale: esES, name: 'Español', code: 'es' },
  { locale: enUS, name: 'English', code: 'en' },
]);

/** The locale the app is shown in. Every start is in English; the choice is not stored. */
export const localeProvider = stateProvider<AppLocale>(enUS);
