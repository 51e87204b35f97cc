import { memo, useEffect, useRef, useState } from 'react';
import { type ProviderContainer, useContainer } from '@/core/state';
import { rgbStringToColor } from '@/core/ui/colors';
import { openWebPage } from '@/core/ui/web-view/open-web-page';
import type { HomeBanner } from '../../domain/home-banner';
import { openOnContractTab } from '../home-actions';
import { homeNotifierProvider } from '../home-notifier';
import styles from './home-banner-carousel.module.css';

const advanceMs = 4000;
const slideChangeMs = 800;

/** A web link opens in the in-app page; a symbol link opens that pair of the shown list on the contract tab. */
function openBanner(container: ProviderContainer, banner: HomeBanner): void {
  if (banner.linkAddress.startsWith('http')) {
    void openWebPage(banner.linkAddress, banner.title);
    return;
  }
  const pairs = container.read(homeNotifierProvider).value?.tradePairs ?? [];
  const pair = pairs.find((p) => p.symbol === banner.linkAddress);
  if (pair !== undefined) openOnContractTab(pair);
}

/** One banner; a slide change moves the track and leaves the cards as they are. */
export const HomeBannerCard = memo(function HomeBannerCard({ banner }: { banner: HomeBanner }) {
  const container = useContainer();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: rgbStringToColor(banner.colour) }}
      onClick={() => openBanner(container, banner)}
    >
      <span className={styles.title}>{banner.title}</span>
      <span className={styles.content}>{banner.content}</span>
      <span className={styles.gap} />
      <span className={styles.pill}>{banner.buttonText}</span>
    </button>
  );
});

/** How far (a share of the width) a swipe must go to change the slide. */
const swipeShare = 0.2;

/**
 * The slides on one track moved by a CSS transition, so an automatic slide change costs no script
 * per frame. With two or more banners a copy of the first follows the last: the track slides onto
 * it and then jumps, unseen, back to the first, so the carousel wraps around endlessly.
 */
function Slides({ banners }: { banners: readonly HomeBanner[] }) {
  const moving = banners.length >= 2;
  const slides = moving ? [...banners, banners[0] as HomeBanner] : banners;
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ x: number; moved: boolean } | null>(null);
  const dragging = dragPx !== null;

  // The automatic advance, paused while a finger holds the carousel.
  useEffect(() => {
    if (!moving || dragging) return;
    const timer = setInterval(() => {
      setAnimated(true);
      setIndex((i) => i + 1);
    }, advanceMs);
    return () => clearInterval(timer);
  }, [moving, dragging]);

  // After a jump without transition, the next change animates again.
  useEffect(() => {
    if (animated) return;
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, [animated]);

  const onTransitionEnd = () => {
    if (moving && index >= banners.length) {
      setAnimated(false);
      setIndex(0);
    }
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (!moving) return;
    dragStart.current = { x: event.clientX, moved: false };
    setDragPx(0);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = dragStart.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) > 5) start.moved = true;
    setDragPx(dx);
  };
  const onPointerEnd = () => {
    const width = viewport.current?.clientWidth ?? 1;
    const dx = dragPx ?? 0;
    setDragPx(null);
    if (dx < -width * swipeShare) {
      setAnimated(true);
      setIndex((i) => Math.min(i + 1, banners.length));
    } else if (dx > width * swipeShare) {
      if (index === 0) {
        // From the first slide back to the last: jump onto the copy of the first, then slide back.
        setAnimated(false);
        setIndex(banners.length);
        requestAnimationFrame(() => {
          setAnimated(true);
          setIndex(banners.length - 1);
        });
      } else {
        setAnimated(true);
        setIndex((i) => i - 1);
      }
    }
  };
  // A swipe is not a tap on the banner.
  const onClickCapture = (event: React.MouseEvent) => {
    if (dragStart.current?.moved) event.stopPropagation();
    dragStart.current = null;
  };

  const style = {
    transform: `translate3d(calc(${-index * 100}% + ${dragPx ?? 0}px), 0, 0)`,
    transition: animated && !dragging ? `transform ${slideChangeMs}ms ease` : 'none',
  };
  return (
    <div
      className={styles.viewport}
      ref={viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div className={styles.track} style={style} onTransitionEnd={onTransitionEnd}>
        {slides.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id; a slide is its position
          <div className={styles.slide} key={i} aria-hidden={i === banners.length || undefined}>
            <HomeBannerCard banner={banner} />
          </div>
        ))}
      </div>
    </div>
  );
}

function sameBanners(a: { banners: readonly HomeBanner[] }, b: { banners: readonly HomeBanner[] }) {
  return a.banners.length === b.banners.length && a.banners.every((x, i) => x.equals(b.banners[i]));
}

/** One banner per view, endless and advancing every 4 s when there are two or more; 165 high, also when empty. */
export const HomeBannerCarousel = memo(function HomeBannerCarousel({
  banners,
}: {
  banners: readonly HomeBanner[];
}) {
  return (
    <section className={styles.area} aria-label="banners">
      {/* A new count builds the carousel afresh, so loop and autoplay follow it. */}
      {banners.length > 0 && <Slides key={banners.length} banners={banners} />}
    </section>
  );
}, sameBanners);
