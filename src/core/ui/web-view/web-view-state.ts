import type { WebViewController } from './web-view-controller';

export interface WebViewStateChanges {
  controller?: WebViewController;
  isLoading?: boolean;
  refused?: boolean;
  failed?: boolean;
}

/** The in-app web page: its frame's controller once created, whether a page loads, a refused address, a failed load. */
export class WebViewState {
  constructor(
    readonly controller: WebViewController | undefined = undefined,
    readonly isLoading: boolean = true,
    /** The address is not one the app opens: nothing was loaded, the page shows its error view. */
    readonly refused: boolean = false,
    /** The frame reported nothing within the load time-out: the page shows the error view with retry. */
    readonly failed: boolean = false,
  ) {}

  /** An absent change keeps the old value, but `failed` is the given one (not failed when left out). */
  copyWith({ controller, isLoading, refused, failed }: WebViewStateChanges): WebViewState {
    return new WebViewState(
      controller ?? this.controller,
      isLoading ?? this.isLoading,
      refused ?? this.refused,
      failed ?? false,
    );
  }
}
