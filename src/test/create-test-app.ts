import { IDBFactory } from 'fake-indexeddb';
import { type App, type AppParts, createApp } from '@/core/app';
import { runningApp } from '@/core/app/current-app';
import { loadDefaultTranslations, registerCoreServices } from '@/core/di/core-services';
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import type { AppNavigator } from '@/core/navigation';
import { MemoryClipboard } from '@/core/platform/clipboard';
import { MemoryPhotoPicker } from '@/core/platform/photo-picker';
import { MemorySystemBars } from '@/core/platform/system-bars';
import { LocalStorage } from '@/core/storage';
import type { ToastRequest } from '@/core/ui/toast-service';
import { Logger } from '@/core/util/logger';
import { RecordingNavigator } from './recording-navigator';

export interface TestAppOptions<N extends AppNavigator>
  extends Pick<
    AppParts,
    'imageLoader' | 'urlLauncher' | 'facebookLogin' | 'clipboard' | 'systemBars' | 'photoPicker'
  > {
  /** The navigator (a fresh `RecordingNavigator` unless given), or how to make it from the App. */
  readonly navigator?: N | ((app: App) => N);
  /**
   * The texts: every English namespace loaded, as once a screen off the first one has loaded ("en",
   * the default), none loaded so that every lookup shows its key ("keys"), or no translation service
   * at all ("none").
   */
  readonly texts?: 'en' | 'keys' | 'none';
  /**
   * Whether the core services are registered, as start-up does first (the default); this opens the
   * boxes too.
   */
  readonly coreServices?: boolean;
  /** The disk the boxes open from: an empty one (the default), or the one the previous App left. */
  readonly disk?: 'fresh' | 'kept';
  /** Starts signed in as the demo backend's user, with a token it accepts (needs the core services). */
  readonly signedIn?: boolean;
  /** The app's log: recorded in `logLines` (the default), off, or a logger of the test's own. */
  readonly log?: 'record' | 'off' | Logger;
  /** Hears every toast as it is asked for, besides its recording (to set it among other events). */
  readonly onToast?: (request: ToastRequest) => void;
}

/** A test's App: the navigator it was given, and what it showed and logged. */
export type TestApp<N extends AppNavigator = RecordingNavigator> = App & {
  readonly navigator: N;
  /** Every toast asked for, in order. */
  readonly shownToasts: ToastRequest[];
  /** The toasts as "kind: text". */
  toastLines(): string[];
  /** The toasts' texts. */
  toastTexts(): string[];
  /** Every line of the app's log, as "level line" and the error's text when one came with it. */
  readonly logLines: string[];
};

/**
 * A fresh App for one test, made the current one; the previous App is dropped (its writes land
 * first). It has the real locator and container, empty boxes on a fresh in-memory disk, the core
 * services registered and the English texts loaded, signed in or not; it records its
 * toasts (none reaches the screen) and its log; the test registers what else it needs (a feature
 * module, fakes) after this.
 */
export async function createTestApp<N extends AppNavigator = RecordingNavigator>(
  options: TestAppOptions<N> = {},
): Promise<TestApp<N>> {
  const { texts = 'en', coreServices = true, disk = 'fresh', signedIn = false, log = 'record' } = options;
  await runningApp()?.dispose();
  if (disk === 'fresh') globalThis.indexedDB = new IDBFactory();
  const shownToasts: ToastRequest[] = [];
  const logLines: string[] = [];
  const logger =
    log instanceof Logger
      ? log
      : new Logger(log === 'record', (level, line, error) =>
          logLines.push(error === undefined ? `${level} ${line}` : `${level} ${line} ${String(error)}`),
        );
  const app = createApp({
    navigator: options.navigator ?? new RecordingNavigator(),
    toasts: (request) => {
      shownToasts.push(request);
      options.onToast?.(request);
    },
    logger,
    imageLoader: options.imageLoader,
    urlLauncher: options.urlLauncher,
    facebookLogin: options.facebookLogin,
    clipboard: options.clipboard ?? new MemoryClipboard(),
    systemBars: options.systemBars ?? new MemorySystemBars(),
    photoPicker: options.photoPicker ?? new MemoryPhotoPicker(),
  });
  if (coreServices) await registerCoreServices();
  if (texts !== 'none') {
    const service = new TranslationService();
    if (texts === 'en') {
      await loadDefaultTranslations(service);
      await service.loadMissingTranslations();
    }
    sl.registerLazySingleton(TranslationService, () => service);
  }
  if (signedIn) {
    const { demoControl } = await import('@demo/control');
    await LocalStorage.saveToken(demoControl.issueToken());
    await LocalStorage.setLoggedIn();
  }
  return Object.assign(app, {
    shownToasts,
    toastLines: () => shownToasts.map((toast) => `${toast.kind}: ${toast.message}`),
    toastTexts: () => shownToasts.map((toast) => toast.message),
    logLines,
  }) as TestApp<N>;
}
