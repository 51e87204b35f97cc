import { useTranslation } from '@/core/l10n/use-translation';
import { appNavigator, routes } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { AssetImage } from '@/core/ui/images';
import { ErrorRetryView } from '@/core/ui/paged-list';
import { errorText } from '@/core/util';
import { homeNotifierProvider } from '../home-notifier';
import { homeCategoryIndexProvider } from '../home-page-providers';
import { HomeBannerCarousel } from '../widgets/home-banner-carousel';
import { HomeCategoryPager } from '../widgets/home-category-pager';
import { HomeCategoryTabBar } from '../widgets/home-category-tab-bar';
import { TotalAssetsCard } from '../widgets/total-assets-card';
import styles from './home-page.module.css';

function Spinner() {
  return (
    <div className={styles.centre}>
      <CircularProgress width={36} height={36} strokeWidth={3} color="#007AFF" />
    </div>
  );
}

/** Main tab 0 (and "/home"): banners, total assets, and the market list of the selected category. */
export function HomePage() {
  const { t } = useTranslation();
  const async = useWatch(homeNotifierProvider);
  const notifier = useNotifier(homeNotifierProvider);
  const selected = useWatch(homeCategoryIndexProvider);
  const leaveTo = (path: string) => {
    notifier.stopPolling();
    void appNavigator().push(path);
  };

  let body: React.ReactNode;
  if (async.kind === 'loading') body = <Spinner />;
  else if (async.kind === 'error')
    body = <ErrorRetryView message={errorText(async.error)} onRetry={() => void notifier.refresh()} />;
  else {
    const state = async.value;
    body = (
      <div className={styles.scroll}>
        <HomeBannerCarousel banners={state.banners} />
        <TotalAssetsCard balance={state.homeBalance} />
        <div className={styles.pinned}>
          <h2 className={styles.market}>{t.home('market')}</h2>
          <HomeCategoryTabBar selected={selected} />
        </div>
        <HomeCategoryPager selected={selected} pairs={state.tradePairs} loading={state.isListLoading} />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.icon}
          aria-label="profile"
          onClick={() => leaveTo(routes.profile())}
        >
          <AssetImage name="nav_menu.png" width="calc(24px * var(--w))" height="calc(24px * var(--w))" />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label="notices"
          onClick={() => leaveTo(routes.notice())}
        >
          <AssetImage name="nav_no_msg.png" width="calc(24px * var(--w))" height="calc(24px * var(--w))" />
        </button>
      </header>
      {body}
    </div>
  );
}
