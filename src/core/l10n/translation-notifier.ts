import { Notifier } from '@/core/state/notifier';
import { appProvider } from '@/core/state/provider';
import type { AppLocale } from './app-locale';
import type { TranslationKey } from './translation-keys';
import {
  type TranslationNamespace,
  type TranslationService,
  translationModules,
  translationServiceFromLocator,
} from './translation-service';
import { type NamespaceTexts, TranslationState } from './translation-state';

/**
 * The texts for the screens: one lookup per namespace (`common('retry')`), answered by the service,
 * and a state whose change after a language switch makes the watching screens rebuild.
 */
export class TranslationNotifier extends Notifier<TranslationState> {
  constructor(readonly service: TranslationService) {
    super(new TranslationState());
  }

  /**
   * Loads the new language, then publishes its texts and, last, its locale. When a later change has
   * taken over meanwhile, this one publishes nothing.
   */
  async changeLanguage(locale: AppLocale): Promise<void> {
    await this.service.changeLanguage(locale);
    if (this.service.currentLocale.languageCode !== locale.languageCode) return;
    await this.reloadTranslations();
    this.setState(this.state.copyWith({ locale }));
  }

  async reloadTranslations(): Promise<void> {
    const translations = new Map<string, NamespaceTexts>();
    for (const namespace of translationModules) {
      translations.set(namespace, this.service.namespaceStrings(namespace));
    }
    this.setState(this.state.copyWith({ translations }));
  }

  private lookup<N extends TranslationNamespace>(namespace: N, key: TranslationKey<N>): string {
    return this.service.translate(namespace, key);
  }

  readonly auth = (key: TranslationKey<'auth'>): string => this.lookup('auth', key);
  readonly common = (key: TranslationKey<'common'>): string => this.lookup('common', key);
  readonly profile = (key: TranslationKey<'profile'>): string => this.lookup('profile', key);
  readonly home = (key: TranslationKey<'home'>): string => this.lookup('home', key);
  readonly order = (key: TranslationKey<'order'>): string => this.lookup('order', key);
  readonly trade = (key: TranslationKey<'trade'>): string => this.lookup('trade', key);
  readonly withdraw = (key: TranslationKey<'withdraw'>): string => this.lookup('withdraw', key);
  readonly records = (key: TranslationKey<'records'>): string => this.lookup('records', key);
  readonly vip = (key: TranslationKey<'vip'>): string => this.lookup('vip', key);
  readonly notice = (key: TranslationKey<'notice'>): string => this.lookup('notice', key);
  readonly recharge = (key: TranslationKey<'recharge'>): string => this.lookup('recharge', key);
  readonly kyc = (key: TranslationKey<'kyc'>): string => this.lookup('kyc', key);
}

/** The app's one translation notifier, on the service of the locator. */
export const translationProvider = appProvider(
  () => new TranslationNotifier(translationServiceFromLocator()),
);
