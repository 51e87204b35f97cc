import { deepEquals, deepHash, hashCombine, printForm, type ValueObject } from '@/core/util';
import { type AppLocale, enUS, localeName, sameLocale } from './app-locale';

export type NamespaceTexts = Readonly<Record<string, string>>;

/** What the screens watch: the locale shown and a copy of the loaded texts, as the change signal. */
export class TranslationState implements ValueObject {
  constructor(
    readonly translations: ReadonlyMap<string, NamespaceTexts> = new Map(),
    readonly locale: AppLocale = enUS,
  ) {}

  copyWith(
    changes: { translations?: ReadonlyMap<string, NamespaceTexts>; locale?: AppLocale } = {},
  ): TranslationState {
    return new TranslationState(changes.translations ?? this.translations, changes.locale ?? this.locale);
  }

  /** The same locale and, namespace by namespace, the same keys with the same texts. */
  equals(other: unknown): boolean {
    return (
      other instanceof TranslationState &&
      sameLocale(this.locale, other.locale) &&
      deepEquals(this.translations, other.translations)
    );
  }

  get hashCode(): number {
    return hashCombine([deepHash(localeName(this.locale)), deepHash(this.translations)]);
  }

  toString(): string {
    return printForm('TranslationState', {
      translations: this.translations,
      locale: localeName(this.locale),
    });
  }
}
