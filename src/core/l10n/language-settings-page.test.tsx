// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';

import { enUS, jaJP, localeProvider } from './app-locale';
import { LanguageSettingsPage } from './language-settings-page';
import { type TranslationFileLoader, TranslationService } from './translation-service';

/**
 * Only the common namespace has files, and only in English and Japanese, so every load also meets
 * namespaces that fail.
 */
const files: Record<string, string> = {
  'lib/l10n/modules/common/common_en.arb': '{"language":"Language"}',
  'lib/l10n/modules/common/common_ja.arb': '{"language":"言語"}',
};

let app: TestApp;
let loaded: string[];
let debugLines: string[] = [];

/** Files of `files` only: every other namespace and language fails to load. */
const loader: TranslationFileLoader = async (path) => {
  loaded.push(path);
  const text = files[path];
  if (text === undefined) throw new Error('missing');
  return text;
};

async function openPage() {
  const service = new TranslationService(new Map(), loader);
  // The English load itself logs failures for the namespaces `files` leaves out. Both records are
  // emptied after it, so a test sees only what the page caused.
  await service.loadTranslations(enUS);
  loaded = [];
  debugLines = [];
  // Registered before the page renders, since the translation provider takes its service from the
  // locator. A second registration of the same type throws, so a test can call this once per app.
  sl.registerLazySingleton(TranslationService, () => service);
  renderScreenOn(app, <LanguageSettingsPage />);
}

/**
 * The back arrow is a button too. Only the language rows carry `aria-pressed`, which keeps it out
 * of the list.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const row = (name: string) => screen.getByRole('button', { name });
const checks = () =>
  screen.getAllByTestId('language-mark').map((mark) => mark.querySelector('[data-icon="check"]') !== null);
const title = () => screen.getByRole('heading').textContent;
/** Lets the next frame and the loading after it run. */
const nextFrameAndLoad = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  loaded = [];
  app = await createTestApp({
    navigator: new RecordingNavigator({ path: '/settings/language', pageBelow: true }),
    texts: 'none',
  });
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
});

afterEach(() => {
  cleanup();
});

describe('LanguageSettingsPage', () => {
  it('lists the four languages in order, marking the one of the current locale', async () => {
    await openPage();

    expect(title()).toBe('Language');
    expect(rows().map((r) => r.textContent)).toEqual(['日本語', '한국어', 'Español', 'English']);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true']);
    expect(checks()).toEqual([false, false, false, true]);

    // The country XX matches no supported locale, yet the Japanese row is marked, because the page
    // compares language codes alone.
    act(() => app.container.notifier(localeProvider).set({ languageCode: 'ja', countryCode: 'XX' }));
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    expect(checks()).toEqual([true, false, false, false]);
  });

  it('closes first, then switches the locale after the next frame and shows the new texts when loaded', async () => {
    await openPage();

    fireEvent.click(row('日本語'));

    // Checked without waiting: the pop happens within the click, while the locale change still
    // sits in the next-frame callback.
    expect(app.navigator.pops).toHaveLength(1);
    expect(app.container.read(localeProvider)).toBe(enUS);
    await nextFrameAndLoad();
    // `toBe` holds because the row passes on the very object from `supportedLanguages`, not a
    // copy.
    expect(app.container.read(localeProvider)).toBe(jaJP);
    expect(title()).toBe('言語');
    expect(row('日本語').getAttribute('aria-pressed')).toBe('true');
    expect(sl.get(TranslationService).currentLocale).toBe(jaJP);
  });

  it('closes and loads nothing when the language shown is chosen again', async () => {
    await openPage();

    fireEvent.click(row('English'));
    await nextFrameAndLoad();

    expect(app.navigator.pops).toHaveLength(1);
    // The locale is set again to English, but the service sees the language it already shows and
    // asks for no file.
    expect(loaded).toEqual([]);
    expect(title()).toBe('Language');
  });

  it('shows the keys for a language without files, logging one line per namespace', async () => {
    await openPage();

    fireEvent.click(row('Español'));
    await nextFrameAndLoad();

    // No Spanish file exists, and the English texts went with the switch, so the title falls back
    // to the key `language`.
    expect(title()).toBe('language');
    // Twelve is the number of namespaces. Common fails here as well, since `files` has no Spanish
    // text for it.
    expect(debugLines.filter((line) => line.startsWith('Failed to load '))).toHaveLength(12);
    expect(row('Español').getAttribute('aria-pressed')).toBe('true');
  });

  it('closes on the back arrow without changing the language', async () => {
    await openPage();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await nextFrameAndLoad();

    expect(app.navigator.pops).toHaveLength(1);
    expect(app.container.read(localeProvider)).toBe(enUS);
  });
});
