import type EmblaCarousel from 'embla-carousel';
import type { EmblaCarouselType } from 'embla-carousel';
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useContainer, useWatch } from '@/core/state';
import { CircularProgress } from '@/core/ui/buttons';
import { EmptyStateText } from '@/core/ui/paged-list/empty-state-text';
import { AppLogger } from '@/core/util/logger';
import { homeNotifierProvider } from '../home-notifier';
import { homeCategoryIndexProvider, homeTabControllerProvider } from '../home-page-providers';
import { homePairs, sameRows } from '../home-selectors';
import styles from './home-category-pager.module.css';
import { HomeEventCard } from './home-event-card';
import { HomeMarketRow } from './home-market-row';
import { HomeMultiOptionCard } from './home-multi-option-card';

const pages = [0, 1, 2, 3];

/** About a screen of rows: what a page shows at once when it opens. */
const firstRows = 12;

/**
 * How many rows to draw: a screenful when the page opens, so that a tap on a category paints at once,
 * and all of them from the frame after that (as a transition, which a tap may interrupt).
 */
function useRowsAfterPaint(total: number): number {
  const [limit, setLimit] = useState(firstRows);
  const drawAll = limit < total;
  useEffect(() => {
    if (!drawAll) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLimit(Number.POSITIVE_INFINITY)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawAll]);
  return limit;
}
const eventPage = 0;

/** The rows of the shown list; it renders again only when rows come, go or move, each row follows its own pair. */
const CategoryList = memo(function CategoryList({ page, loading }: { page: number; loading: boolean }) {
  const { t } = useTranslation();
  const all = useWatch(homeNotifierProvider, homePairs, sameRows);
  const shown = useRowsAfterPaint(all.length);
  const pairs = shown < all.length ? all.slice(0, shown) : all;
  if (loading) {
    return (
      <div className={styles.centre}>
        <CircularProgress width={32} height={32} strokeWidth={3} color="#007AFF" />
      </div>
    );
  }
  if (pairs.length === 0) return <EmptyStateText text={t.home('noKlineData')} />;
  return (
    <div className={styles.list}>
      {pairs.map(({ symbol, displayType }, index) => {
        if (page !== eventPage) return <HomeMarketRow key={symbol} symbol={symbol} index={index} />;
        return displayType === 'multi' ? (
          <HomeMultiOptionCard key={symbol} symbol={symbol} index={index} />
        ) : (
          <HomeEventCard key={symbol} symbol={symbol} index={index} />
        );
      })}
    </div>
  );
});

interface HomeCategoryPagerProps {
  selected: number;
  /** The selected category has no list to show yet. */
  loading: boolean;
}

/**
 * The four category pages side by side, swiped sideways. Each shows the selected category's list;
 * only the shown page builds it, its neighbours too while a swipe is under way.
 */
export function HomeCategoryPager({ selected, loading }: HomeCategoryPagerProps) {
  const container = useContainer();
  const controller = container.read(homeTabControllerProvider);
  // The swipe handling measures the whole page when it starts: it waits until the first answer has
  // been drawn (rows or the empty text), so the first rows are not held up. Until then the track
  // simply shows the selected page.
  const [swipeReady, setSwipeReady] = useState(false);
  const answerShown = !loading;
  useEffect(() => {
    if (swipeReady || !answerShown) return;
    // After the frame that shows the list.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSwipeReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [swipeReady, answerShown]);
  // Options that change make the pager measure again: the start page is the one it was built on,
  // later pages are reached by `jumpTo`.
  const [startIndex] = useState(controller.page);
  const viewport = useRef<HTMLDivElement>(null);
  // The swipe code itself loads then too: the first screen does without it.
  const [createCarousel, setCreateCarousel] = useState<typeof EmblaCarousel>();
  useEffect(() => {
    if (!swipeReady) return;
    let left = false;
    import('embla-carousel')
      .then(({ default: create }) => {
        if (!left) setCreateCarousel(() => create);
      })
      .catch((error: unknown) => AppLogger.error('The category swipe could not load', error));
    return () => {
      left = true;
    };
  }, [swipeReady]);
  // Made before the paint that drops the track's own offset, so the shown page never jumps.
  const [api, setApi] = useState<EmblaCarouselType>();
  useLayoutEffect(() => {
    const node = viewport.current;
    if (createCarousel === undefined || node === null) return;
    const instance = createCarousel(node, { startIndex, loop: false });
    setApi(instance);
    return () => {
      instance.destroy();
      setApi(undefined);
    };
  }, [createCarousel, startIndex]);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (api === undefined) return;
    controller.jumpTo = (page) => api.scrollTo(page, true);
    controller.currentPage = () => api.selectedScrollSnap();
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      controller.page = page;
      container.notifier(homeCategoryIndexProvider).set(page);
      container.notifier(homeNotifierProvider).selectShareType(page);
    };
    const onPointerDown = () => setDragging(true);
    const onSettle = () => setDragging(false);
    api.on('select', onSelect).on('pointerDown', onPointerDown).on('settle', onSettle);
    return () => {
      api.off('select', onSelect).off('pointerDown', onPointerDown).off('settle', onSettle);
      controller.jumpTo = undefined;
      controller.currentPage = undefined;
    };
  }, [api, controller, container]);

  // After every frame the pager follows the selected index (a chip tap).
  useEffect(() => {
    if (controller.currentPage !== undefined && controller.currentPage() !== selected)
      controller.jumpTo?.(selected);
  });

  return (
    <div className={styles.viewport} ref={viewport}>
      <div
        className={styles.track}
        style={createCarousel ? undefined : { transform: `translate3d(${-selected * 100}%, 0, 0)` }}
      >
        {pages.map((page) => (
          <div className={styles.page} key={page} aria-hidden={page !== selected}>
            {(page === selected || (dragging && Math.abs(page - selected) === 1)) && (
              <CategoryList page={page} loading={loading} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
