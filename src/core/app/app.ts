import type { ServiceLocator } from '@/core/di/sl';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import type { LivePollerRegistry } from '@/core/navigation/live-pollers';
import type { AuthErrorDetector } from '@/core/network/auth-error-detector';
import type { AuthEventBus } from '@/core/network/auth-event-bus';
import type { TimeoutLimits } from '@/core/network/fetch-adapter';
import type { Clipboard } from '@/core/platform/clipboard';
import type { FacebookLoginClient } from '@/core/platform/facebook-sign-in';
import type { PhotoPicker } from '@/core/platform/photo-picker';
import type { SystemBars } from '@/core/platform/system-bars';
import type { UrlLauncher } from '@/core/platform/url-launcher';
import type { SignOutResets } from '@/core/session/sign-out-hook';
import type { ProviderContainer } from '@/core/state/provider-container';
import type { LocalBoxes } from '@/core/storage/local-storage';
import type { ImageLoader } from '@/core/ui/image-cache/image-loader';
import type { ToastFacility } from '@/core/ui/toast-service';
import type { Logger } from '@/core/util/logger';

/**
 * One run of the app: everything that lives as long as the run and belongs to it alone. Start-up
 * builds one (`createApp`), the root of the screen tree provides it to the views, and a test builds
 * a fresh one for each case; dropping a run is `dispose`.
 */
export interface App {
  /** The service locator; `sl` is a door onto the current App's. */
  readonly locator: ServiceLocator;
  /** The instances of the providers: the views, the notifiers and the shell share it. */
  readonly container: ProviderContainer;
  /** The stack navigator, made on its first read (start-up's is the router). */
  readonly navigator: AppNavigator;
  /** The notifiers with live-data timers, which the lifecycle stops and restarts. */
  readonly livePollers: LivePollerRegistry;
  /** Where `ToastService` shows its toasts. */
  readonly toasts: ToastFacility;
  /** The log `AppLogger` writes to. */
  readonly logger: Logger;
  /** The local boxes `LocalStorage` reads and writes, once `openLocalBoxes` has opened them. */
  readonly boxes: LocalBoxes;
  /** What features drop on sign-out (`onSignOut`, `fireSignOut`). */
  readonly signOutResets: SignOutResets;
  /** The sign-in expiry events. */
  readonly authEvents: AuthEventBus;
  /** Turns 401 and 403 answers into expiry events, one per 3 s window. */
  readonly authErrors: AuthErrorDetector;
  /** The time-out limits of the backend requests, read at every request; tests shorten them. */
  requestTimeouts: TimeoutLimits;
  /** The network images' loader (made on first use). */
  readonly imageLoader: ImageLoader;
  /** Opens links in other apps: wallets, the browser (made on first use). */
  readonly urlLauncher: UrlLauncher;
  /** Facebook Login of the platform (made on first use). */
  readonly facebookLogin: FacebookLoginClient;
  /** The phone's clipboard (made on first use). */
  readonly clipboard: Clipboard;
  /** The status and navigation bars' look (made on first use). */
  readonly systemBars: SystemBars;
  /** The phone's camera and gallery (made on first use). */
  readonly photoPicker: PhotoPicker;
  /** Ends the run: its notifiers are disposed and their timers stop; resolves once its box writes landed. */
  dispose(): Promise<void>;
}
