/*
 * Checks how the translation service loads, completes, switches and copies its tables, first over
 * in-memory files and then over the shipped ones. Most tests pass a loader that serves texts by
 * path and records each request, then compare the recorded paths, the lookups and the captured
 * debug lines. Races are staged with loaders that wait on a promise the test releases by hand. The
 * closing group uses the service's default loader, so it ties the real files to `translationKeys`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDefaultTranslations } from '@/core/di/core-services';
import { type AppLocale, enUS, esES, jaJP, koKR } from './app-locale';
import { translationKeys } from './translation-keys';
import { TranslationNotifier } from './translation-notifier';
import {
  firstScreenNamespaces,
  type TranslationFileLoader,
  TranslationService,
  translationModules,
  translationPath,
} from './translation-service';

let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  // A failed load does not throw but leaves a debug line, so these captured lines are how the
  // tests see failures.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
});

afterEach(() => vi.restoreAllMocks());

/** A loader over in-memory files by path; any other path fails like a missing asset. */
function loaderOf(files: Record<string, string>): TranslationFileLoader & { paths: string[] } {
  const paths: string[] = [];
  const load = async (path: string) => {
    // Recorded before the lookup, so a path that fails counts as requested too.
    paths.push(path);
    // Read at call time: a test may add or delete entries after the loader is made, and the next
    // load sees the change.
    const text = files[path];
    if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return text;
  };
  // The property and the closure share one array. Tests therefore empty it with `length = 0`;
  // assigning a new array would cut it off from the loader.
  return Object.assign(load, { paths });
}

/**
 * One English file per namespace, by path. Home gets the title "home en" unless an override, keyed
 * by namespace, replaces the whole file text.
 */
const english = (overrides: Record<string, string> = {}) =>
  Object.fromEntries(
    translationModules.map((ns) => [
      translationPath(ns, 'en'),
      overrides[ns] ?? JSON.stringify({ title: `${ns} en` }),
    ]),
  );

describe('TranslationService.loadTranslations', () => {
  it('loads every namespace in order and answers the key for a missing key or namespace', async () => {
    const load = loaderOf(english({ common: '{"retry":"Retry","count":3}' }));
    const service = new TranslationService(new Map(), load);
    await service.loadTranslations(enUS);

    expect(load.paths).toEqual(translationModules.map((ns) => `lib/l10n/modules/${ns}/${ns}_en.arb`));
    expect(service.translate('common', 'retry')).toBe('Retry');
    expect(service.translate('home', 'title')).toBe('home en');
    expect(service.translate('common', 'missing')).toBe('missing');
    // The value is the number 3, not a text, so it is treated like a missing key.
    expect(service.translate('common', 'count')).toBe('count');
    expect(service.translate('nowhere', 'retry')).toBe('retry');
    // Every plain object inherits `toString`; a lookup must not mistake that function for a
    // translation.
    expect(service.translate('common', 'toString')).toBe('toString');
  });

  // The second column is the vip file's content, where undefined means the file is absent. The
  // third is a part of the expected debug line.
  it.each([
    ['a missing file', undefined, 'Error: Unable to load asset: "lib/l10n/modules/vip/vip_en.arb"'],
    ['a file that is not JSON', '{"a": ', 'SyntaxError'],
    ['a JSON list', '["a"]', 'Error: not a JSON object'],
    ['JSON null', 'null', 'Error: not a JSON object'],
  ])('skips %s with one debug line and loads the rest', async (_case, text, error) => {
    const files = english();
    if (text === undefined) delete files[translationPath('vip', 'en')];
    else files[translationPath('vip', 'en')] = text;
    // The vip table is filled beforehand to show that a failed load leaves the old texts in place
    // rather than emptying them.
    const service = new TranslationService(new Map([['vip', { kept: 'old' }]]), loaderOf(files));

    await service.loadTranslations(enUS);

    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^Failed to load vip translations for en: /);
    // Only a part is compared, because the wording after `SyntaxError` belongs to the JavaScript
    // engine.
    expect(debugLines[0]).toContain(error);
    expect(service.translate('vip', 'kept')).toBe('old');
    expect(service.translate('notice', 'title')).toBe('notice en');
  });
});

describe('TranslationService.loadMissingTranslations', () => {
  // What start-up leaves out, in the order of `translationModules`, which is also the order in
  // which it must be loaded later.
  const laterNamespaces = translationModules.filter((ns) => !firstScreenNamespaces.includes(ns));
  const englishPaths = (namespaces: readonly string[]) => namespaces.map((ns) => translationPath(ns, 'en'));

  /** A service that loaded the first screen's namespaces alone, as start-up does. */
  async function startedService(files = english()) {
    const load = loaderOf(files);
    const service = new TranslationService(new Map(), load);
    await service.loadTranslations(enUS, firstScreenNamespaces);
    return { load, service };
  }

  it('loads the namespaces start-up left out, once, in order, for calls made together', async () => {
    const { load, service } = await startedService();
    expect(load.paths).toEqual(englishPaths(firstScreenNamespaces));
    // Before the later load, a namespace left out answers its keys.
    expect(service.translate('kyc', 'title')).toBe('title');

    // The two calls overlap, and the third comes when nothing is missing. Each later path must
    // still appear once, so overlapping calls may not load a file twice.
    await Promise.all([service.loadMissingTranslations(), service.loadMissingTranslations()]);
    await service.loadMissingTranslations();

    expect(load.paths).toEqual([...englishPaths(firstScreenNamespaces), ...englishPaths(laterNamespaces)]);
    expect(service.translate('kyc', 'title')).toBe('kyc en');
    expect(debugLines).toEqual([]);
  });

  it('tries a namespace that failed again on the next call, and the others not', async () => {
    const files = english();
    delete files[translationPath('vip', 'en')];
    const { load, service } = await startedService(files);
    await service.loadMissingTranslations();
    // The file appears only after the first attempt failed. The one debug line expected at the end
    // comes from that attempt.
    files[translationPath('vip', 'en')] = JSON.stringify({ title: 'vip en' });
    load.paths.length = 0;

    await service.loadMissingTranslations();

    expect(load.paths).toEqual(englishPaths(['vip']));
    expect(service.translate('vip', 'title')).toBe('vip en');
    expect(debugLines).toEqual([expect.stringMatching(/^Failed to load vip translations for en: /)]);
  });

  // Both cases have nothing to complete: the first never began loading a language, the second has
  // no namespace left over.
  it.each([
    ['a service that loaded nothing (keys only)', async (service: TranslationService) => service],
    [
      'a service that loaded every namespace',
      async (service: TranslationService) => {
        await service.loadTranslations(enUS);
        return service;
      },
    ],
  ])('loads nothing for %s', async (_case, prepare) => {
    const load = loaderOf(english());
    const service = await prepare(new TranslationService(new Map(), load));
    load.paths.length = 0;

    await service.loadMissingTranslations();

    expect(load.paths).toEqual([]);
  });

  it('stores no English text once a language change has taken over, and leaves nothing for later', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` in
    // its declaration tells the type checker so.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const files = english();
    const load = loaderOf(files);
    const service = new TranslationService(new Map(), async (path) => {
      // Holds back only the English files of the later namespaces. The pattern matches the file
      // name, such as `/home_` in `home/home_en.arb`, so the first screen's files pass straight
      // through.
      if (path.endsWith('_en.arb') && !firstScreenNamespaces.some((ns) => path.includes(`/${ns}_`))) {
        await released;
      }
      if (path.endsWith('_ja.arb')) return JSON.stringify({ title: 'ja' });
      return load(path);
    });
    await service.loadTranslations(enUS, firstScreenNamespaces);

    // Not awaited: its English files stay pending while the switch to Japanese runs to its end.
    // Only then are they released, so their texts arrive after the tables have become Japanese.
    const later = service.loadMissingTranslations();
    await service.changeLanguage(jaJP);
    release();
    await later;
    // A further call must not bring the English namespaces back either: the switch has loaded
    // every namespace, so none is left to complete.
    await service.loadMissingTranslations();

    expect(translationModules.map((ns) => service.translate(ns, 'title'))).toEqual(
      translationModules.map(() => 'ja'),
    );
  });
});

describe('TranslationService.changeLanguage', () => {
  const japanese = Object.fromEntries(
    translationModules.map((ns) => [translationPath(ns, 'ja'), JSON.stringify({ title: `${ns} ja` })]),
  );

  it('does nothing for another locale of the language already shown', async () => {
    const load = loaderOf(english());
    const service = new TranslationService(new Map(), load);
    await service.loadTranslations(enUS);
    load.paths.length = 0;

    // Only the language code decides. The country differs, yet nothing is loaded and the current
    // locale remains the `enUS` object.
    await service.changeLanguage({ languageCode: 'en', countryCode: 'GB' });

    expect(load.paths).toEqual([]);
    expect(service.currentLocale).toBe(enUS);
    expect(service.translate('home', 'title')).toBe('home en');
    expect(debugLines).toEqual([]);
  });

  it('empties the tables, loads the new language and logs it', async () => {
    const files = { ...english(), ...japanese };
    delete files[translationPath('kyc', 'ja')];
    const service = new TranslationService(new Map(), loaderOf(files));
    await service.loadTranslations(enUS);

    await service.changeLanguage(jaJP);

    expect(service.currentLocale).toBe(jaJP);
    expect(service.translate('home', 'title')).toBe('home ja');
    // English had a title for kyc. Getting the key shows that the switch emptied the old tables,
    // so a missing file never leaves English text among the Japanese.
    expect(service.translate('kyc', 'title')).toBe('title');
    // The order matters: failures come while loading, and the two summary lines follow once it is
    // done. The list names only the namespaces that loaded, so kyc is absent.
    expect(debugLines).toEqual([
      expect.stringMatching(/^Failed to load kyc translations for ja: /),
      'Language changed to: ja',
      `Loaded translations: [${translationModules.filter((ns) => ns !== 'kyc').join(', ')}]`,
    ]);
  });

  it('shows only keys for a language without files, with one line per namespace', async () => {
    const service = new TranslationService(new Map(), loaderOf(english()));
    await service.loadTranslations(enUS);

    await service.changeLanguage(esES);

    expect(debugLines.filter((line) => line.startsWith('Failed to load '))).toEqual(
      translationModules.map((ns) =>
        expect.stringMatching(new RegExp(`^Failed to load ${ns} translations for es: `)),
      ),
    );
    // The switch completes even though every file failed, and its last line reports an empty list.
    expect(debugLines.slice(-1)).toEqual(['Loaded translations: []']);
    expect(service.translate('common', 'title')).toBe('title');
  });
});

describe('overlapping language changes', () => {
  /** Japanese files wait until released; Korean ones answer at once. */
  function slowJapanese() {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const loader: TranslationFileLoader = async (path) => {
      if (path.endsWith('_ja.arb')) await released;
      // Takes the language out of the path: from after the last underscore up to the four
      // characters of `.arb`, so `common_ko.arb` gives the title "ko".
      return JSON.stringify({ title: path.slice(path.lastIndexOf('_') + 1, -4) });
    };
    return { loader, release };
  }

  it('the later change wins in the service and in the notifier', async () => {
    const { loader, release } = slowJapanese();
    const service = new TranslationService(new Map(), loader);
    const notifier = new TranslationNotifier(service);

    // Left pending on its first wait while the Korean change starts and finishes. Releasing it
    // afterwards makes the older change the last to end, which must not make it the winner.
    const japanese = notifier.changeLanguage(jaJP);
    await notifier.changeLanguage(koKR);
    release();
    await japanese;

    expect(service.currentLocale).toBe(koKR);
    // A Japanese text stored late would show as "ja" in one of these namespaces.
    expect(translationModules.map((ns) => service.translate(ns, 'title'))).toEqual(
      translationModules.map(() => 'ko'),
    );
    // The notifier finds the service on another language than the one it asked for, and returns
    // without publishing.
    expect(notifier.state.locale).toBe(koKR);
    // The overtaken change logs nothing: there is no line for Japanese.
    expect(debugLines).toEqual([
      'Language changed to: ko',
      `Loaded translations: [${translationModules.join(', ')}]`,
    ]);
  });
});

describe('TranslationService.namespaceStrings', () => {
  it('copies the texts only, and gives an empty map for a missing namespace', async () => {
    // Of the three values only `retry` is a text; the number and the list must be left out.
    const service = new TranslationService(new Map([['common', { retry: 'Retry', n: 1, list: ['x'] }]]));
    const strings = service.namespaceStrings('common');
    // Writing to the result must not reach the service's own table, which the next call reads
    // again.
    strings.retry = 'changed';

    expect(service.namespaceStrings('common')).toEqual({ retry: 'Retry' });
    expect(service.namespaceStrings('home')).toEqual({});
  });
});

describe('the shipped translation files', () => {
  const locales: AppLocale[] = [enUS, jaJP, koKR, esES];

  it("start with the first screen's English texts, and the others come with the later screens", async () => {
    const service = new TranslationService();
    await loadDefaultTranslations(service);
    // The order counts here too, as the keys of a map come in insertion order.
    expect([...service.translations.keys()]).toEqual(firstScreenNamespaces);

    await service.loadMissingTranslations();

    // No line at all means that no file failed in either step.
    expect(debugLines).toEqual([]);
    for (const namespace of translationModules) {
      // Both sides are sorted, so the order of keys in a file is free. The second argument of
      // `expect` names the namespace in the failure message.
      expect(Object.keys(service.translations.get(namespace) ?? {}).sort(), namespace).toEqual(
        [...translationKeys[namespace]].sort(),
      );
    }
  });

  it.each(locales)('$languageCode holds exactly the keys of every namespace, all texts', async (locale) => {
    const service = new TranslationService();
    await service.loadTranslations(locale);

    expect(debugLines).toEqual([]);
    for (const namespace of translationModules) {
      expect(Object.keys(service.translations.get(namespace)!).sort(), namespace).toEqual(
        [...translationKeys[namespace]].sort(),
      );
      // The check above sees keys whatever their values. `namespaceStrings` drops values that are
      // not texts, so a number in a file would make this count too small.
      expect(Object.keys(service.namespaceStrings(namespace)), namespace).toHaveLength(
        translationKeys[namespace].length,
      );
    }
  });

  // Words that are the same in English and that language.
  const sameAsEnglish: Record<string, ReadonlySet<string>> = {
    ja: new Set(['recharge.amountHint']),
    ko: new Set(['recharge.amountHint']),
    es: new Set(['home.no', 'trade.no', 'recharge.amountHint']),
  };

  it.each([jaJP, koKR, esES])(
    '$languageCode answers its own text for every key after a switch',
    async (locale) => {
      // A second service keeps the English texts for comparison, since the switch empties them in
      // the first one.
      const englishService = new TranslationService();
      await englishService.loadTranslations(enUS);
      const service = new TranslationService();
      await service.loadTranslations(enUS);

      await service.changeLanguage(locale);

      for (const namespace of translationModules) {
        for (const key of translationKeys[namespace]) {
          const text = service.translate(namespace, key);
          // A missing text would come back as its key, so this check applies to the words exempted
          // below as well.
          expect(text, `${namespace}.${key}`).not.toBe(key);
          if (sameAsEnglish[locale.languageCode]?.has(`${namespace}.${key}`)) continue;
          // Fails when a file still holds the English wording, which the key check alone would let
          // through.
          expect(text, `${namespace}.${key}`).not.toBe(englishService.translate(namespace, key));
        }
      }
    },
  );
});
