import { type App, createApp } from '@/core/app';
import { runningApp } from '@/core/app/current-app';
import { loadDefaultTranslations, registerCoreServices } from '@/core/di/core-services';
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import type { AppNavigator } from '@/core/navigation';
import { RecordingNavigator } from './recording-navigator';

export interface TestAppOptions<N extends AppNavigator> {
  /** The navigator (a fresh `RecordingNavigator` unless given), or how to make it from the App. */
  readonly navigator?: N | ((app: App) => N);
  /**
   * The texts: English loaded as at start-up ("en", the default), none loaded so that every lookup
   * shows its key ("keys"), or no translation service at all ("none").
   */
  readonly texts?: 'en' | 'keys' | 'none';
  /** Whether the core services are registered, as start-up does first (the default). */
  readonly coreServices?: boolean;
}

/** A test's App, with the navigator it was given. */
export type TestApp<N extends AppNavigator = RecordingNavigator> = App & { readonly navigator: N };

/**
 * A fresh App for one test, made the current one; the previous App is dropped. It has the real
 * locator and container with the core services registered and the English texts loaded; the test
 * registers what else it needs (a feature module, fakes) after this.
 */
export async function createTestApp<N extends AppNavigator = RecordingNavigator>(
  options: TestAppOptions<N> = {},
): Promise<TestApp<N>> {
  const { texts = 'en', coreServices = true } = options;
  await runningApp()?.dispose();
  const app = createApp({ navigator: options.navigator ?? new RecordingNavigator() });
  if (coreServices) await registerCoreServices();
  if (texts !== 'none') {
    const service = new TranslationService();
    if (texts === 'en') await loadDefaultTranslations(service);
    sl.registerLazySingleton(TranslationService, () => service);
  }
  return app as TestApp<N>;
}
