import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useMemo } from 'react';
import { appContainer } from '@/core/state';
import { rgbStringToColor } from '@/core/ui/colors';
import { openWebPage } from '@/core/ui/web-view';
import type { HomeBanner } from '../../domain/home-banner';
import { openOnContractTab } from '../home-actions';
import { homeNotifierProvider } from '../home-notifier';
import styles from './home-banner-carousel.module.css';

const advanceMs = 4000;
/** Embla's scroll duration (in its own units) close to an 800 ms slide change. */
const slideDuration = 40;

/** A web link opens in the in-app page; a symbol link opens that pair of the shown list on the contract tab. */
function openBanner(banner: HomeBanner): void {
  if (banner.linkAddress.startsWith('http')) {
    void openWebPage(banner.linkAddress, banner.title);
    return;
  }
  const pairs = appContainer.read(homeNotifierProvider).value?.tradePairs ?? [];
  const pair = pairs.find((p) => p.symbol === banner.linkAddress);
  if (pair !== undefined) openOnContractTab(pair);
}

export function HomeBannerCard({ banner }: { banner: HomeBanner }) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: rgbStringToColor(banner.colour) }}
      onClick={() => openBanner(banner)}
    >
      <span className={styles.title}>{banner.title}</span>
      <span className={styles.content}>{banner.content}</span>
      <span className={styles.gap} />
      <span className={styles.pill}>{banner.buttonText}</span>
    </button>
  );
}

function Slides({ banners }: { banners: readonly HomeBanner[] }) {
  const moving = banners.length >= 2;
  const plugins = useMemo(
    () => (moving ? [Autoplay({ delay: advanceMs, stopOnInteraction: false })] : []),
    [moving],
  );
  const [viewport] = useEmblaCarousel({ loop: moving, duration: slideDuration, watchDrag: moving }, plugins);
  return (
    <div className={styles.viewport} ref={viewport}>
      <div className={styles.track}>
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id; a slide is its position
          <div className={styles.slide} key={i}>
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
