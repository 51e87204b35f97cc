import { autoDisposeProvider, Notifier } from '@/core/state';
import { allowedWebUrl, WebViewController } from '@/core/ui/web-view';
import { AppException, defineValue, errorText, value } from '@/core/util';
import { AppLogger } from '@/core/util/logger';

/** The payment page's frame: its controller once made, whether a load runs, and what failed. */
export class PaymentWebViewState extends defineValue(
  'PaymentWebViewState',
  {
    controller: value<WebViewController | undefined>(),
    isLoading: value<boolean>(),
    error: value<string | undefined>(),
  },
  { equality: 'identity' },
) {
  static readonly initial = new PaymentWebViewState({ isLoading: true });

  /** Keeps the controller when not given; sets the loading flag and the error as given. */
  next(changes: { controller?: WebViewController; isLoading: boolean; error?: string }): PaymentWebViewState {
    return new PaymentWebViewState({
      controller: changes.controller ?? this.controller,
      isLoading: changes.isLoading,
      error: changes.error,
    });
  }
}

/**
 * How long the frame has to report its page as loaded: the frame reports nothing else, so a page
 * that never comes (a host that does not answer) shows as failed after this.
 */
export const paymentPageLoadTimeoutMs = 20_000;

export interface PaymentWebViewOptions {
  readonly loadTimeoutMs?: number;
  /** Whether the device has a network at all. */
  readonly isOnline?: () => boolean;
  /** The app's own origin, never loaded in the frame (the page's origin unless told). */
  readonly appOrigin?: string;
}

/**
 * The payment provider's page in a sandboxed frame. Only an https address of another origin than the
 * app's own loads: anything else fails before a frame exists, so nothing of it runs.
 */
export class PaymentWebViewNotifier extends Notifier<PaymentWebViewState> {
  private cancelTimeout: (() => void) | undefined;
  private readonly loadTimeoutMs: number;
  private readonly isOnline: () => boolean;
  private readonly appOrigin: string | undefined;

  constructor({
    loadTimeoutMs = paymentPageLoadTimeoutMs,
    isOnline = () => globalThis.navigator?.onLine !== false,
    appOrigin = globalThis.location?.origin,
  }: PaymentWebViewOptions = {}) {
    super(PaymentWebViewState.initial);
    this.loadTimeoutMs = loadTimeoutMs;
    this.isOnline = isOnline;
    this.appOrigin = appOrigin;
  }

  init(url: string): void {
    this.setState(this.state.next({ isLoading: true }));
    try {
      const src = allowedWebUrl(url, { appOrigin: this.appOrigin });
      if (src === undefined) throw new AppException('only https pages of another site open here');
      const controller = this.load(src, 1);
      this.setState(this.state.next({ controller, isLoading: false }));
    } catch (error) {
      this.setState(
        new PaymentWebViewState({ isLoading: false, error: `WebView初始化失败: ${errorText(error)}` }),
      );
    }
  }

  /** Loads the page again in a new frame; the veil shows until it reports. */
  retry(): void {
    const controller = this.state.controller;
    if (controller) {
      const next = this.load(controller.src, controller.attempt + 1);
      this.setState(this.state.next({ controller: next, isLoading: true }));
      return;
    }
    this.setState(this.state.next({ isLoading: true }));
  }

  /** Lets go of the frame; the page shows nothing of it any more. */
  close(): void {
    if (!this.mounted) return;
    this.cancelTimeout?.();
    this.setState(PaymentWebViewState.initial);
  }

  private load(src: string, attempt: number): WebViewController {
    const controller = new WebViewController(src, () => this.finished(controller), attempt);
    this.cancelTimeout?.();
    if (!this.isOnline()) {
      queueMicrotask(() => this.failed(controller, 'net::ERR_INTERNET_DISCONNECTED'));
    } else {
      this.cancelTimeout = this.setTimeout(
        () => this.failed(controller, 'net::ERR_TIMED_OUT'),
        this.loadTimeoutMs,
      );
    }
    return controller;
  }

  private finished(controller: WebViewController): void {
    if (!this.mounted || this.state.controller !== controller || this.state.error !== undefined) return;
    this.cancelTimeout?.();
    this.setState(this.state.next({ isLoading: false }));
  }

  private failed(controller: WebViewController, description: string): void {
    if (!this.mounted || this.state.controller !== controller) return;
    AppLogger.error(`WebView加载错误: ${description}`);
    this.setState(this.state.next({ isLoading: false, error: `页面加载失败: ${description}` }));
  }
}

export const paymentWebViewProvider = autoDisposeProvider(() => new PaymentWebViewNotifier());
