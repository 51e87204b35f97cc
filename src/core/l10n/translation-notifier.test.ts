/*
 * Checks that a translation state compares by value and that the notifier publishes a language
 * switch in two steps. The state tests build states by hand. The notifier tests put a service with
 * an in-memory loader into the locator, get the notifier from a fresh container and follow what it
 * publishes. The last two build the notifier directly on a service, to check its lookups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { ProviderContainer } from '@/core/state';
import { enUS, jaJP } from './app-locale';
import { TranslationNotifier, translationProvider } from './translation-notifier';
import { type TranslationFileLoader, TranslationService, translationModules } from './translation-service';
import { TranslationState } from './translation-state';

beforeEach(() => {
  // A new app brings an empty locator. Without it the second test to register `TranslationService`
  // would throw.
  createApp();
});

describe('TranslationState', () => {
  const texts = (common: Record<string, string>) => new Map([['common', common]]);

  it('is equal, with equal hashes, for the same locale and texts in any key order', () => {
    const a = new TranslationState(texts({ a: 'A', b: 'B' }), jaJP);
    // The keys come in the other order and the locale is a new object, so neither insertion order
    // nor identity may count.
    const b = new TranslationState(texts({ b: 'B', a: 'A' }), { languageCode: 'ja', countryCode: 'JP' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['another text', new TranslationState(texts({ a: 'A', b: 'X' }), jaJP)],
    ['another key', new TranslationState(texts({ a: 'A', c: 'B' }), jaJP)],
    [
      'another country',
      new TranslationState(texts({ a: 'A', b: 'B' }), { languageCode: 'ja', countryCode: 'XX' }),
    ],
    ['another namespace', new TranslationState(new Map([['home', { a: 'A', b: 'B' }]]), jaJP)],
  ])('differs by %s', (_case, other) => {
    // Each case departs from this state in one respect. The namespace case holds the same keys and
    // texts, under `home` instead of `common`.
    expect(new TranslationState(texts({ a: 'A', b: 'B' }), jaJP).equals(other)).toBe(false);
  });

  it('keeps what copyWith is not given', () => {
    const state = new TranslationState(texts({ a: 'A' }), enUS);
    expect(state.copyWith({ locale: jaJP }).translations).toBe(state.translations);
    expect(state.copyWith({ translations: new Map() }).locale).toBe(enUS);
  });
});

describe('TranslationNotifier', () => {
  const japaneseOnly: TranslationFileLoader = async (path) => {
    if (!path.endsWith('_ja.arb')) throw new Error('missing');
    // The number `n` is there to be dropped: published tables hold texts only. The other
    // namespaces load as empty objects.
    return path.includes('/common/') ? '{"language":"言語","n":1}' : '{}';
  };

  function setUp(loader: TranslationFileLoader) {
    sl.registerLazySingleton(TranslationService, () => new TranslationService(new Map(), loader));
    return new ProviderContainer().notifier(translationProvider);
  }

  it('starts empty in English on the service of the locator', () => {
    const notifier = setUp(japaneseOnly);
    expect(notifier.service).toBe(sl.get(TranslationService));
    expect(notifier.state.equals(new TranslationState(new Map(), enUS))).toBe(true);
  });

  it('publishes the new texts, then the new locale, and answers in the new language', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notifier = setUp(japaneseOnly);
    const published: TranslationState[] = [];
    notifier.subscribe((next) => published.push(next));
    expect(notifier.common('language')).toBe('language');

    await notifier.changeLanguage(jaJP);

    // The first publication carries the Japanese texts while its locale is still English; the
    // second changes the locale alone.
    expect(published.map((s) => s.locale)).toEqual([enUS, jaJP]);
    // Namespaces whose file is empty are published too, each with an empty table.
    expect([...published[0]!.translations.keys()]).toEqual([...translationModules]);
    expect(published[0]!.translations.get('common')).toEqual({ language: '言語' });
    expect(notifier.common('language')).toBe('言語');
    // The auth file loaded but holds no keys, so the lookup answers the key itself.
    expect(notifier.auth('loginButton')).toBe('loginButton');
  });

  it('still publishes the locale when the language has no files', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notifier = setUp(async () => {
      throw new Error('missing');
    });
    await notifier.changeLanguage(jaJP);
    expect(notifier.state.locale).toBe(jaJP);
    expect(notifier.common('retry')).toBe('retry');
  });

  it('offers one lookup per namespace, each on its own namespace', () => {
    // Each namespace answers its own name for `k`, so `home('k')` must give "home". A lookup wired
    // to the wrong namespace would give another name.
    const service = new TranslationService(new Map(translationModules.map((ns) => [ns, { k: ns }])));
    const notifier = new TranslationNotifier(service) as unknown as Record<string, (key: string) => string>;
    expect(translationModules.map((ns) => notifier[ns]!('k'))).toEqual([...translationModules]);
  });

  it('takes only the keys the English files hold', () => {
    const notifier = new TranslationNotifier(new TranslationService());
    // @ts-expect-error a key the English common file does not hold
    expect(notifier.common('noSuchKey')).toBe('noSuchKey');
  });
});
