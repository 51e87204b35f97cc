/*
 * Runs the two ways a screen's code arrives, a loader wrapped by withScreenParts and an on-demand
 * opener, against a real TranslationService that start-up has only partly filled. startedApp
 * builds that service and registers it in the locator, and the tests then read the same instance
 * to see which namespaces a load has added. One case lets every file load; the other makes a
 * single file fail, then loads a second screen to show the gap being filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDefaultTranslations } from '@/core/di/core-services';
import { sl } from '@/core/di/sl';
import { TranslationService, translationModules } from '@/core/l10n';
import { createTestApp } from '@/test/create-test-app';
import { openOnDemand } from './open-on-demand';
import { withScreenParts } from './screen-parts';

afterEach(() => vi.restoreAllMocks());

/** An App whose texts are as start-up leaves them: the first screen's alone. */
async function startedApp(loadFile?: (path: string) => Promise<string>) {
  await createTestApp({ texts: 'none' });
  const service = new TranslationService(new Map(), loadFile);
  await loadDefaultTranslations(service);
  // loadScreenParts loads into whichever service the locator hands out, so this instance must be
  // the registered one for the tests to see its namespaces grow.
  sl.registerLazySingleton(TranslationService, () => service);
  return service;
}

describe('a screen whose code loads later', () => {
  it.each([
    ['a page', async () => withScreenParts(async () => 'page code')()],
    [
      'a sheet',
      async () => {
        // The opener's promise is not used for a result, so the sheet leaves its mark here to
        // prove that its code ran.
        let opened = '';
        await openOnDemand('Sheet', async () => async () => {
          opened = 'sheet code';
        })();
        return opened;
      },
    ],
  ])('%s has every namespace of the current language once its code is in', async (_case, loadScreen) => {
    const service = await startedApp();
    // A text whose namespace is not loaded comes back as its key, which shows that "kyc" is absent
    // before the screen loads.
    expect(service.translate('kyc', 'verification')).toBe('verification');

    const code = await loadScreen();

    expect(code).toMatch(/code$/);
    expect([...service.translations.keys()].sort()).toEqual([...translationModules].sort());
    expect(service.translate('kyc', 'verification')).not.toBe('verification');
  });

  it('still comes when the texts do not, which are tried again with the next screen', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let offline = true;
    const service = await startedApp(async (path) => {
      // Only the English "kyc" file fails; every other path gets the same one-entry body.
      if (offline && path.endsWith('kyc_en.arb')) throw new Error('offline');
      return '{"verification":"Verification"}';
    });

    await expect(withScreenParts(async () => 'page code')()).resolves.toBe('page code');
    // The failed namespace stays absent instead of being stored empty, which is what lets the next
    // load pick it up as missing.
    expect(service.translations.has('kyc')).toBe(false);

    offline = false;
    await withScreenParts(async () => 'next page')();
    expect(service.translations.has('kyc')).toBe(true);
  });
});
