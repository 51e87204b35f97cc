import { autoDisposeProvider, Notifier } from '@/core/state';
import { allowedWebUrl } from './web-url';
import { WebViewController } from './web-view-controller';
import { WebViewState } from './web-view-state';

/**
 * How long the frame has to report its first page as loaded: the app's own requests give up after
 * 10 s without an answer and 10 s more without its body, and a page gets as long.
 */
export const webPageLoadTimeoutMs = 20_000;

/**
 * The state of the in-app web page. One provider for the whole app, disposed when no page watches
 * it, so every opening starts afresh.
 */
export interface WebViewNotifierOptions {
  readonly loadTimeoutMs?: number;
  /** Whether the device has a network at all (the browser's own word for it). */
  readonly isOnline?: () => boolean;
}

const browserOnline = (): boolean => globalThis.navigator?.onLine !== false;

export class WebViewNotifier extends Notifier<WebViewState> {
  private cancelLoadTimeout?: () => void;
  private readonly loadTimeoutMs: number;
  private readonly isOnline: () => boolean;

  constructor({
    loadTimeoutMs = webPageLoadTimeoutMs,
    isOnline = browserOnline,
  }: WebViewNotifierOptions = {}) {
    super(new WebViewState());
    this.loadTimeoutMs = loadTimeoutMs;
    this.isOnline = isOnline;
  }

  /**
   * Creates the frame's controller for `url` and stores it, which starts the load. An address the app
   * does not open stores no controller and marks the state refused instead, so nothing loads or runs.
   */
  initController(url: string): void {
    const src = allowedWebUrl(url);
    if (src === undefined) {
      this.state = this.state.copyWith({ refused: true, isLoading: false });
      return;
    }
    this.load(src, 1);
  }

  /** Loads the page again, in a new frame, after a load that failed. */
  retry(): void {
    const { controller } = this.state;
    if (controller === undefined || !this.state.failed) return;
    this.load(controller.src, controller.attempt + 1);
  }

  /**
   * The frame tells only that a page has loaded, and a page the browser could not fetch reports
   * loaded too (with the browser's own error page in it, which cannot be told apart from outside
   * the frame). So a load fails when the device has no network, when it started or when the frame
   * reports, and when the frame reports nothing within the time-out (a server or a network that
   * does not answer); the page then shows the error view with retry.
   */
  private load(src: string, attempt: number): void {
    const controller = new WebViewController(src, () => this.pageFinished(controller), attempt);
    this.cancelLoadTimeout?.();
    if (!this.isOnline()) {
      this.state = this.state.copyWith({ controller, isLoading: false, failed: true });
      return;
    }
    this.cancelLoadTimeout = this.setTimeout(() => {
      if (this.state.controller === controller && this.state.isLoading) this.fail();
    }, this.loadTimeoutMs);
    this.state = this.state.copyWith({ controller, isLoading: true, failed: false });
  }

  private pageFinished(controller: WebViewController): void {
    if (!this.mounted || this.state.controller !== controller || this.state.failed) return;
    this.cancelLoadTimeout?.();
    if (this.state.isLoading && !this.isOnline()) this.fail();
    else this.state = this.state.copyWith({ isLoading: false });
  }

  private fail(): void {
    this.state = this.state.copyWith({ failed: true, isLoading: false });
  }
}

export const webViewProvider = autoDisposeProvider(() => new WebViewNotifier());
