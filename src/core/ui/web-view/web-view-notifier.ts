import { autoDisposeProvider, Notifier } from '@/core/state';
import { allowedWebUrl } from './web-url';
import { WebViewController } from './web-view-controller';
import { WebViewState } from './web-view-state';

/**
 * The state of the in-app web page. One provider for the whole app, disposed when no page watches
 * it, so every opening starts afresh.
 */
export class WebViewNotifier extends Notifier<WebViewState> {
  constructor() {
    super(new WebViewState());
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
    const controller = new WebViewController(src, () => {
      if (this.mounted) this.state = this.state.copyWith({ isLoading: false });
    });
    this.state = this.state.copyWith({ controller });
  }
}

export const webViewProvider = autoDisposeProvider(() => new WebViewNotifier());
