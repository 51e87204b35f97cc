import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import styles from './screen-adapter.module.css';
import {
  type ScreenFactors,
  screenFactors,
  subscribeScreenFactors,
  updateScreenFactors,
} from './screen-adapter-units';

/** The current factors; re-renders when the viewport's size changes them. */
export function useScreenFactors(): ScreenFactors {
  return useSyncExternalStore(subscribeScreenFactors, screenFactors);
}

/**
 * Adapts sizes to the screen for everything inside it: on a phone the content fills the screen, on
 * a wider one it sits in a centred phone-wide column. The factors of that column are the CSS
 * variables --w, --h, --sp and --r (multiply a design size: `calc(16px * var(--w))`) and the
 * helpers `w() h() sp() r()`.
 */
export function ScreenAdapter({ children }: { readonly children: ReactNode }) {
  const factors = useScreenFactors();

  useEffect(() => {
    const update = () => updateScreenFactors();
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);

  const style = {
    '--w': String(factors.widthFactor),
    '--h': String(factors.heightFactor),
    '--sp': String(factors.fontFactor),
    '--r': String(factors.radiusFactor),
    width: `${factors.width}px`,
  } as CSSProperties;

  return (
    <div className={styles.screen}>
      <div className={styles.column} style={style} data-testid="screen-column">
        {children}
      </div>
    </div>
  );
}
