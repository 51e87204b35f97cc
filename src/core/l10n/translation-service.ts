import { debugPrint } from '@/core/util/logger';

/** The translation namespaces, in load order. */
export const translationModules = [
  'auth',
  'common',
  'profile',
  'home',
  'order',
  'trade',
  'withdraw',
  'records',
  'vip',
  'notice',
  'recharge',
  'kyc',
] as const;

export type TranslationNamespace = (typeof translationModules)[number];

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

type Table = Record<string, unknown>;

/** The translation files, bundled as text and loaded one language at a time. */
const files = import.meta.glob<string>('/lib/l10n/modules/*/*.arb', { query: '?raw', import: 'default' });

export type TranslationFileLoader = (path: string) => Promise<string>;

const bundledFile: TranslationFileLoader = async (path) => {
  const load = files[`/${path}`];
  if (!load) throw new Error(`Unable to load asset: "${path}"`);
  return load();
};

export function translationPath(namespace: string, languageCode: string): string {
  return `lib/l10n/modules/${namespace}/${namespace}_${languageCode}.arb`;
}

/** Texts by namespace and key for the current language; a missing namespace or key gives the key. */
export class TranslationService {
  currentLocale: AppLocale = enUS;

  constructor(
    readonly translations: Map<string, Table> = new Map(),
    private readonly loadFile: TranslationFileLoader = bundledFile,
  ) {}

  async loadTranslations(locale: AppLocale): Promise<void> {
    for (const namespace of translationModules) {
      try {
        const decoded: unknown = JSON.parse(
          await this.loadFile(translationPath(namespace, locale.languageCode)),
        );
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
          throw new Error('not a JSON object');
        }
        this.translations.set(namespace, decoded as Table);
      } catch (error) {
        debugPrint(`Failed to load ${namespace} translations for ${locale.languageCode}: ${error}`);
      }
    }
  }

  translate(namespace: string, key: string): string {
    const value = this.translations.get(namespace)?.[key];
    return typeof value === 'string' ? value : key;
  }
}
