export { openWebPage, type WebPageExtra } from './open-web-page';
export { allowedWebUrl, type WebUrlOptions } from './web-url';
export { WebViewController } from './web-view-controller';
export { WebViewNotifier, webViewProvider } from './web-view-notifier';
export { WebViewErrorView, WebViewPage, type WebViewPageProps, webViewSandbox } from './web-view-page';
export { WebViewState, type WebViewStateChanges } from './web-view-state';
