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

/** The namespaces the first screen (the home tab in the main shell, and its failure views) draws. */
export const firstScreenNamespaces: readonly TranslationNamespace[] = ['common', 'home'];

// English is what every start shows, so the first screen's English files ship in the main bundle (no
// request before the first frame). The English texts of the other screens come in one small chunk,
// which those screens' code waits for (`loadMissingTranslations`); the other languages load on
// demand. A file once loaded is kept by the module loader, so switching back reads nothing again.
const firstScreenEnglish = import.meta.glob<string>(
  ['/lib/l10n/modules/common/common_en.arb', '/lib/l10n/modules/home/home_en.arb'],
  { query: '?raw', import: 'default', eager: true },
);
const otherFiles = import.meta.glob<string>(['/lib/l10n/modules/*/*.arb', '!/lib/l10n/modules/*/*_en.arb'], {
  query: '?raw',
  import: 'default',
});

export type TranslationFileLoader = (path: string) => Promise<string>;

const bundledFile: TranslationFileLoader = async (path) => {
  const key = `/${path}`;
  const first = firstScreenEnglish[key];
  if (first !== undefined) return first;
  if (key.endsWith('_en.arb')) {
    const later = (await import('./later-english-texts')).laterEnglishFiles[key];
    if (later !== undefined) return later;
  }
  const load = otherFiles[key];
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
  /** The namespaces of the current language that the last load left for later. */
  private deferred: readonly TranslationNamespace[] = [];
  private deferredLoad: Promise<void> | undefined;

  constructor(
    readonly translations: Map<string, Table> = new Map(),
    private readonly loadFile: TranslationFileLoader = bundledFile,
  ) {}

  /**
   * Loads the files of the locale's language one after another (all namespaces, or those given:
   * the rest then wait for `loadMissingTranslations`); a failing one is logged and skipped.
   */
  async loadTranslations(
    locale: AppLocale,
    namespaces: readonly TranslationNamespace[] = translationModules,
  ): Promise<void> {
    this.deferred = translationModules.filter((namespace) => !namespaces.includes(namespace));
    await this.loadNamespaces(locale, namespaces);
  }

  /**
   * Loads the namespaces a load of some alone left out (start-up loads the first screen's): a
   * screen whose code loads later waits for this, so it never draws its keys. Calls made while a
   * load runs share it; a namespace that failed is tried again by the next call.
   */
  loadMissingTranslations(): Promise<void> {
    if (this.deferred.length === 0) return Promise.resolve();
    this.deferredLoad ??= (async () => {
      const generation = this.generation;
      try {
        await this.loadNamespaces(this.currentLocale, this.deferred);
        if (generation === this.generation) {
          this.deferred = this.deferred.filter((namespace) => !this.translations.has(namespace));
        }
      } finally {
        this.deferredLoad = undefined;
      }
    })();
    return this.deferredLoad;
  }

  private async loadNamespaces(
    locale: AppLocale,
    namespaces: readonly TranslationNamespace[],
  ): Promise<void> {
    const generation = this.generation;
    for (const namespace of namespaces) {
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
