/*
 * Turns a touch pull at the top of a scroller into a refresh, with a spinner that follows the
 * finger. `touchstart` arms the gesture, `touchmove` converts finger travel into an offset, and
 * the end of the touch either starts the refresh or drops the indicator. The listeners are
 * attached once per mount and read current props through the `latest` ref, while the gesture lives
 * in local variables of the effect.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { CircularProgress } from '@/core/ui/buttons';
import styles from './pull-to-refresh.module.css';

/** How far the indicator travels per pixel the finger moves, where it triggers, and its limit. */
const drag = 0.5;
/**
 * At half speed the trigger of 56 takes 112 pixels of finger travel, and the limit of 96 is
 * reached at 192.
 */
const triggerPx = 56;
const maxPx = 96;
const indicatorPx = 40;

export interface PullToRefreshProps {
  /** Runs on a pull released past the trigger; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown>;
  /** Called on every scroll, wheel turn and touch move of the scrolling element. */
  onScrollActivity?: (scroller: HTMLElement) => void;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

/** A vertical scrolling area that reloads when pulled down from its top by touch. */
export function PullToRefresh({ onRefresh, onScrollActivity, padding, children }: PullToRefreshProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, onScrollActivity, refreshing });
  // Rewritten on every render; without it the listeners would keep calling the callbacks of the
  // first render.
  latest.current = { onRefresh, onScrollActivity, refreshing };

  useEffect(() => {
    const scroller = scrollerRef.current!;
    let mounted = true;
    let startY: number | null = null;
    let pulled = 0;
    const move = (y: number) => {
      if (startY === null) return;
      // Once the content has scrolled off the top, the pull is cancelled for the rest of this
      // touch; only a new `touchstart` can arm it again.
      if (scroller.scrollTop > 0) startY = null;
      // Upward movement clamps to 0. A finger 80 pixels down gives 40, and 300 pixels give 96
      // instead of 150.
      pulled = startY === null ? 0 : Math.min(Math.max(0, (y - startY) * drag), maxPx);
      setOffset(pulled);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = touch && !latest.current.refreshing && scroller.scrollTop <= 0 ? touch.clientY : null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
      latest.current.onScrollActivity?.(scroller);
    };
    const onTouchEnd = (event: TouchEvent) => {
      // `touchcancel` shares this handler but never triggers a refresh, however far the pull went.
      const release = event.type === 'touchend' && startY !== null && pulled >= triggerPx;
      startY = null;
      pulled = 0;
      if (!release) {
        setOffset(0);
        return;
      }
      setOffset(triggerPx);
      setRefreshing(true);
      // Set in the ref directly, because the state reaches it only with the next render and a
      // touch starting before then would arm a second pull.
      latest.current.refreshing = true;
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          latest.current.refreshing = false;
          // The refresh may outlive the component; after unmounting there is no indicator left to
          // reset.
          if (!mounted) return;
          setRefreshing(false);
          setOffset(0);
        });
    };
    const onActivity = () => latest.current.onScrollActivity?.(scroller);
    // Passive listeners cannot call `preventDefault`, so the browser can scroll without waiting
    // for them.
    const passive = { passive: true } as const;
    scroller.addEventListener('touchstart', onTouchStart, passive);
    scroller.addEventListener('touchmove', onTouchMove, passive);
    scroller.addEventListener('touchend', onTouchEnd, passive);
    scroller.addEventListener('touchcancel', onTouchEnd, passive);
    scroller.addEventListener('scroll', onActivity, passive);
    scroller.addEventListener('wheel', onActivity, passive);
    return () => {
      mounted = false;
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('scroll', onActivity);
      scroller.removeEventListener('wheel', onActivity);
    };
  }, []);

  const visible = offset > 0 || refreshing;
  return (
    <div className={styles.frame}>
      {visible && (
        <div
          className={refreshing ? `${styles.indicator} ${styles.settling}` : styles.indicator}
          style={{
            transform: `translateY(${offset - indicatorPx / 2}px)`,
            opacity: Math.min(1, offset / triggerPx),
          }}
        >
          <CircularProgress width={22} height={22} strokeWidth={2.5} color="#007AFF" />
        </div>
      )}
      <div ref={scrollerRef} className={styles.scroller} style={{ padding }}>
        {children}
      </div>
    </div>
  );
}
