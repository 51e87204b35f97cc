import { CircleAlert } from 'lucide-react';
import { type ReactNode, useEffect } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { PageAppBar } from '../page-app-bar';
import { commonText } from '../paged-list/common-text';
import { ErrorRetryView } from '../paged-list/error-retry-view';
import { webViewProvider } from './web-view-notifier';
import styles from './web-view-page.module.css';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** The permissions a loaded page gets; never top navigation, so it cannot replace the app. */
export const webViewSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** One web address inside the app, under an app bar with a back arrow and the title. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const state = useWatch(webViewProvider);
  const notifier = useNotifier(webViewProvider);

  // After every commit without a controller; the re-check makes the later runs harmless.
  useEffect(() => {
    if (!notifier.state.controller && !notifier.state.refused) notifier.initController(url);
  });

  const { controller } = state;
  let body: ReactNode;
  if (state.refused) {
    body = <WebViewErrorView />;
  } else if (!controller) {
    body = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  } else if (state.failed) {
    body = (
      <div className={styles.centre}>
        <ErrorRetryView message={commonText('webPageFailed')} onRetry={() => notifier.retry()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.stack}>
        <iframe
          key={controller.attempt}
          className={styles.frame}
          src={controller.src}
          title={title || 'Web page'}
          sandbox={webViewSandbox}
          style={{ background: controller.backgroundColor }}
          onLoad={controller.frameLoaded}
        />
        {state.isLoading && (
          <div className={styles.veil} data-testid="web-view-veil">
            <Spinner />
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <PageAppBar title={title} titleInset={16} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** Shown instead of a page the app does not open (not https, empty or no address at all). */
export function WebViewErrorView() {
  return (
    <div className={styles.centre} role="alert">
      <CircleAlert size={48} color="#9E9E9E" aria-hidden />
      <p className={styles.errorTitle}>This page cannot be opened</p>
      <p className={styles.errorText}>Only secure (https) addresses open in the app.</p>
    </div>
  );
}

function Spinner() {
  return <span className={styles.spinner} role="progressbar" aria-label="Loading" />;
}
