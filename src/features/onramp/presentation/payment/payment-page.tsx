/*
 * Joins two independent notifiers on one page: one owns the frame that shows the provider's page,
 * the other the order's status. An effect starts both and subscribes to the status, and its
 * cleanup stops both. The frame's state is watched and drawn as an error, a frame or a spinner,
 * while the status is never drawn: it only decides when the page closes.
 */
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from '@/core/l10n';
import { type PaymentParams, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { leavePage } from '@/core/ui/page-app-bar';
import { webViewSandbox } from '@/core/ui/web-view';
import { AppLogger } from '@/core/util/logger';
import { orderStatusPollingProvider } from './order-status-polling-notifier';
import styles from './payment-page.module.css';
import { paymentWebViewProvider } from './payment-web-view-notifier';

/** Statuses under which the order is still being paid: the page stays. */
const openStatuses: ReadonlySet<string> = new Set(['0', '1']);

/**
 * The payment provider's page for one order, with the order's status asked every 5 s beside it. As
 * soon as the status is neither pending ("0") nor paying ("1") the page closes with it, once.
 */
export function PaymentPage({ url, title, orderNo }: PaymentParams) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const web = useWatch(paymentWebViewProvider);
  const webView = useNotifier(paymentWebViewProvider);
  const polling = useNotifier(orderStatusPollingProvider);

  useEffect(() => {
    webView.init(url);
    polling.startPolling(orderNo);
    let closed = false;
    const unsubscribe = polling.subscribe((state) => {
      if (state.error !== undefined) AppLogger.error(`订单状态查询错误: ${state.error}`);
      const status = state.status;
      // A failed query keeps the last status, so an error alone does not close the page.
      if (status === undefined || openStatuses.has(status.status)) return;
      polling.stopPolling();
      // One final status can arrive here more than once: the notifier publishes it and then
      // publishes again when polling stops, with the same status still in the state. This flag
      // keeps a second pop from closing the page below.
      if (closed) return;
      closed = true;
      // Opened alone (a reload), there is no page below to hand the status to: the start page follows.
      if (navigator.canPop()) navigator.pop(status);
      else leavePage(navigator);
    });
    // Also runs when the url or the order changes. Unsubscribing comes before stopPolling, so the
    // state published by the stop no longer reaches the subscriber.
    return () => {
      closed = true;
      unsubscribe();
      polling.stopPolling();
      webView.close();
    };
  }, [webView, polling, navigator, url, orderNo]);

  // A failed load keeps its controller, so it can be retried as the next attempt. A refused
  // address leaves none, and only init checks the url again.
  const retry = () => {
    if (webView.state.controller) webView.retry();
    else webView.init(url);
  };

  let body: ReactNode;
  // Tested before the controller, because after a timeout both are set and the error must replace
  // the frame.
  if (web.error !== undefined) {
    body = (
      <div className={styles.centre} role="alert">
        <AppIcon name="error" size={64} color="#F44336" />
        <p>{web.error}</p>
        <button type="button" className={styles.retry} onClick={retry}>
          {t.trade('retry')}
        </button>
      </div>
    );
  } else if (web.controller) {
    // Its attempt number is the iframe's key: a retry goes from 1 to 2, so React mounts a new
    // frame even though the address is the same.
    const controller = web.controller;
    body = (
      <>
        <iframe
          key={controller.attempt}
          className={styles.frame}
          src={controller.src}
          title={title || t.trade('payment')}
          sandbox={webViewSandbox}
          onLoad={controller.frameLoaded}
        />
        {web.isLoading && (
          <div className={styles.veil} data-testid="payment-veil">
            <span className={styles.spinner} role="progressbar" aria-label="Loading" />
            <span>{t.trade('loadingPayment')}</span>
          </div>
        )}
      </>
    );
  } else {
    // Neither error nor controller: the first render, before the effect has called init.
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        <span>{t.trade('initializingPayment')}</span>
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="payment-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => leavePage(navigator)}
        >
          <AppIcon name="arrowBack" color="#333333" />
        </button>
        <h1 className={styles.title}>{title === '' ? t.trade('payment') : title}</h1>
        {web.error !== undefined && (
          <button type="button" className={styles.iconButton} aria-label={t.trade('retry')} onClick={retry}>
            <AppIcon name="refresh" color="#333333" />
          </button>
        )}
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
