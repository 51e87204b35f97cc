import { ServiceLocator } from '@/core/di/sl';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { livePollersProvider } from '@/core/navigation/live-pollers';
import { ApiClient } from '@/core/network/api-client';
import { AuthErrorDetector } from '@/core/network/auth-error-detector';
import { AuthEventBus } from '@/core/network/auth-event-bus';
import type { Clipboard } from '@/core/platform/clipboard';
import { platformClipboard } from '@/core/platform/clipboard-current';
import type { FacebookLoginClient } from '@/core/platform/facebook-sign-in';
import { platformFacebookLoginClient } from '@/core/platform/facebook-sign-in-current';
import type { PhotoPicker } from '@/core/platform/photo-picker';
import { platformPhotoPicker } from '@/core/platform/photo-picker-current';
import type { SystemBars } from '@/core/platform/system-bars';
import { platformSystemBars } from '@/core/platform/system-bars-current';
import type { UrlLauncher } from '@/core/platform/url-launcher';
import { platformUrlLauncher } from '@/core/platform/url-launcher-current';
import { SignOutResets } from '@/core/session/sign-out-hook';
import { ProviderContainer } from '@/core/state/provider-container';
import { LocalBoxes } from '@/core/storage/local-storage';
import { platformImageLoader } from '@/core/ui/image-cache/default-image-loader';
import type { ImageLoader } from '@/core/ui/image-cache/image-loader';
import { sonnerToasts, type ToastFacility } from '@/core/ui/toast-service';
import { Logger } from '@/core/util/logger';
import type { App } from './app';
import { makeCurrent, runningApp } from './current-app';

/** What a run is built from where the default does not fit (tests hand in their own). */
export interface AppParts {
  /** The navigator, or how to make it from the App on its first read. */
  readonly navigator?: AppNavigator | ((app: App) => AppNavigator);
  /** Where toasts go (sonner's on screen unless given). */
  readonly toasts?: ToastFacility;
  /** The app's log (the console in debug builds unless given). */
  readonly logger?: Logger;
  /** The platform's ports, the platform's own unless given. */
  readonly imageLoader?: ImageLoader;
  readonly urlLauncher?: UrlLauncher;
  readonly facebookLogin?: FacebookLoginClient;
  readonly clipboard?: Clipboard;
  readonly systemBars?: SystemBars;
  readonly photoPicker?: PhotoPicker;
}

/** The part given, or the one `make` makes on the first read. */
function lazily<T>(given: T | undefined, make: () => T): () => T {
  let made = given;
  return () => {
    made ??= make();
    return made;
  };
}

/**
 * Builds a fresh App and makes it the current one. One App runs at a time: the one it replaces ends
 * (its notifiers and timers stop at once; its last box writes still land).
 */
export function createApp(parts: AppParts = {}): App {
  void runningApp()?.dispose();
  let navigator: AppNavigator | undefined;
  const authEvents = new AuthEventBus();
  const imageLoader = lazily(parts.imageLoader, platformImageLoader);
  const urlLauncher = lazily(parts.urlLauncher, platformUrlLauncher);
  const facebookLogin = lazily(parts.facebookLogin, platformFacebookLoginClient);
  const clipboard = lazily(parts.clipboard, platformClipboard);
  const systemBars = lazily(parts.systemBars, platformSystemBars);
  const photoPicker = lazily(parts.photoPicker, platformPhotoPicker);
  const app: App = {
    locator: new ServiceLocator(),
    container: new ProviderContainer(),
    toasts: parts.toasts ?? sonnerToasts,
    logger: parts.logger ?? new Logger(),
    boxes: new LocalBoxes(),
    signOutResets: new SignOutResets(),
    authEvents,
    authErrors: new AuthErrorDetector(authEvents),
    requestTimeouts: { ...ApiClient.defaultTimeouts },
    get imageLoader() {
      return imageLoader();
    },
    get urlLauncher() {
      return urlLauncher();
    },
    get facebookLogin() {
      return facebookLogin();
    },
    get clipboard() {
      return clipboard();
    },
    get systemBars() {
      return systemBars();
    },
    get photoPicker() {
      return photoPicker();
    },
    get livePollers() {
      return app.container.read(livePollersProvider);
    },
    get navigator() {
      navigator ??= typeof parts.navigator === 'function' ? parts.navigator(app) : parts.navigator;
      if (!navigator) throw new Error('This app has no navigator');
      return navigator;
    },
    async dispose() {
      navigator?.stop();
      app.container.dispose();
      if (runningApp() === app) makeCurrent(undefined);
      await app.boxes.settled();
    },
  };
  makeCurrent(app);
  return app;
}
