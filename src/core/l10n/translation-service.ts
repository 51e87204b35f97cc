import { sl } from '@/core/di/sl';
import { debugPrint } from '@/core/util/logger';
import { type AppLocale, enUS } from './app-locale';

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

type Table = Record<string, unknown>;

// English is what every start shows, so its files ship in the main bundle (no request before the
// first frame); the other languages load on demand, and a file once loaded is kept by the module
// loader, so switching back reads nothing again.
const englishFiles = import.meta.glob<string>('/lib/l10n/modules/*/*_en.arb', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const otherFiles = import.meta.glob<string>(['/lib/l10n/modules/*/*.arb', '!/lib/l10n/modules/*/*_en.arb'], {
  query: '?raw',
  import: 'default',
});

export type TranslationFileLoader = (path: string) => Promise<string>;

const bundledFile: TranslationFileLoader = async (path) => {
  const english = englishFiles[`/${path}`];
  if (english !== undefined) return english;
  const load = otherFiles[`/${path}`];
  if (!load) throw new Error(`Unable to load asset: "${path}"`);
  return load();
};

export function translationPath(namespace: string, languageCode: string): string {
  return `lib/l10n/modules/${namespace}/${namespace}_${languageCode}.arb`;
}

/** Texts by namespace and key for the current language; a missing namespace or key gives the key. */
export class TranslationService {
  currentLocale: AppLocale = enUS;
  /** Counts language changes: a load overtaken by a newer change stores nothing more. */
  private generation = 0;

  constructor(
    readonly translations: Map<string, Table> = new Map(),
    private readonly loadFile: TranslationFileLoader = bundledFile,
  ) {}

  /** Loads the files of the locale's language one after another; a failing one is logged and skipped. */
  async loadTranslations(locale: AppLocale): Promise<void> {
    const generation = this.generation;
    for (const namespace of translationModules) {
      try {
        const text = await this.loadFile(translationPath(namespace, locale.languageCode));
        if (generation !== this.generation) return;
        const decoded: unknown = JSON.parse(text);
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
          throw new Error('not a JSON object');
        }
        this.translations.set(namespace, decoded as Table);
      } catch (error) {
        if (generation !== this.generation) return;
        debugPrint(`Failed to load ${namespace} translations for ${locale.languageCode}: ${error}`);
      }
    }
  }

  /**
   * Switches to the locale's language: nothing happens when that language is already loaded. A
   * change made while an earlier one still loads wins: the earlier one stops storing texts.
   */
  async changeLanguage(locale: AppLocale): Promise<void> {
    if (locale.languageCode === this.currentLocale.languageCode) return;
    this.currentLocale = locale;
    this.translations.clear();
    const generation = ++this.generation;
    await this.loadTranslations(locale);
    if (generation !== this.generation) return;
    debugPrint(`Language changed to: ${locale.languageCode}`);
    debugPrint(`Loaded translations: [${[...this.translations.keys()].join(', ')}]`);
  }

  translate(namespace: string, key: string): string {
    const value = this.translations.get(namespace)?.[key];
    return typeof value === 'string' ? value : key;
  }

  /** A copy of the namespace's texts (values of another kind left out); empty when it is missing. */
  namespaceStrings(namespace: string): Record<string, string> {
    const strings: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.translations.get(namespace) ?? {})) {
      if (typeof value === 'string') strings[key] = value;
    }
    return strings;
  }
}

/** The service start-up filled and registered. */
export function translationServiceFromLocator(): TranslationService {
  return sl.get(TranslationService);
}
