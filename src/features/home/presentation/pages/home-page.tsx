/*
 * Draws the home tab from the shared home state: a header with two buttons that is there in every
 * state, and below it a spinner, a retry view or the loaded content. Small selectors cut the state
 * into single figures, and each watch follows one of them. Loading and polling belong to the
 * notifier; the page only asks it to refresh after an error and to stop polling when a header
 * button leads away.
 */
import { useTranslation } from '@/core/l10n/use-translation';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { AssetImage } from '@/core/ui/images';
// Its own file, not the paged-list folder's index: through the index the first load would carry the
// whole paged-list machinery, which only pages loaded later use.
import { ErrorRetryView } from '@/core/ui/paged-list/error-retry-view';
import { errorText } from '@/core/util';
import type { HomeBanner } from '../../domain/home-banner';
import type { HomeAsyncState } from '../home-async-state';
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

/**
 * One shared array, so the selector returns the same reference while there is no value, not a new
 * empty array per call.
 */
const noBanners: readonly HomeBanner[] = [];
const kindOf = (state: HomeAsyncState) => state.kind;
/**
 * The error of the surrounding async state, not the error text inside HomeState: a refresh that
 * fails publishes that text in a data state, and the content stays up.
 */
const errorOf = (state: HomeAsyncState) => (state.kind === 'error' ? state.error : undefined);
const bannersOf = (state: HomeAsyncState) => state.value?.banners ?? noBanners;
const balanceOf = (state: HomeAsyncState) => state.value?.homeBalance;
/**
 * Set while a category without a cached list waits for its answer; only the pager then shows a
 * spinner, and banners and assets stay.
 */
const listLoadingOf = (state: HomeAsyncState) => state.value?.isListLoading ?? false;

/** The loaded home: each part watches only its own figures, so a poll redraws only what changed. */
function HomeContent({ selected }: { selected: number }) {
  const { t } = useTranslation();
  const banners = useWatch(homeNotifierProvider, bannersOf);
  const balance = useWatch(homeNotifierProvider, balanceOf);
  const listLoading = useWatch(homeNotifierProvider, listLoadingOf);
  return (
    <div className={styles.scroll}>
      <HomeBannerCarousel banners={banners} />
      <TotalAssetsCard balance={balance} />
      <div className={styles.pinned}>
        <h2 className={styles.market}>{t.home('market')}</h2>
        <HomeCategoryTabBar selected={selected} />
      </div>
      <HomeCategoryPager selected={selected} loading={listLoading} />
    </div>
  );
}

/** Main tab 0 (and "/home"): banners, total assets, and the market list of the selected category. */
export function HomePage() {
  const kind = useWatch(homeNotifierProvider, kindOf);
  const error = useWatch(homeNotifierProvider, errorOf);
  const notifier = useNotifier(homeNotifierProvider);
  // Kept apart from the category in the home state: when a swipe or jump selects a page, the pager
  // writes this index and then calls selectShareType, so both move together.
  const selected = useWatch(homeCategoryIndexProvider);
  const navigator = useAppNavigator();
  // The poll is stopped before the push, without waiting for the route listener. When the main
  // route is shown again, the notifier's route listener reloads the list and restarts the poll.
  const leaveTo = (path: string) => {
    notifier.stopPolling();
    void navigator.push(path);
  };

  let body: React.ReactNode;
  // Goes by kind, not by whether a value exists: refresh publishes a loading state that still
  // carries the last value, and the spinner replaces the content meanwhile. Poll ticks publish no
  // loading state, so they leave the content in place.
  if (kind === 'loading') body = <Spinner />;
  else if (kind === 'error')
    body = <ErrorRetryView message={errorText(error)} onRetry={() => void notifier.refresh()} />;
  else body = <HomeContent selected={selected} />;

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
