import { useCallback, useState } from 'react';

type Listener = (inView: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | undefined;

/** One observer for every watched element; a screen's worth of margin above and below the viewport. */
function sharedObserver(): IntersectionObserver | undefined {
  if (observer === undefined && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: '100% 0px' },
    );
  }
  return observer;
}

/**
 * Whether the element given to the returned ref is on or near the screen. It starts as true, so the
 * first render shows everything; where the browser has no IntersectionObserver it stays true.
 * Live lists use it to leave rows far off screen alone until they are scrolled near.
 */
export function useInView<T extends Element>(): [(element: T | null) => void, boolean] {
  const [inView, setInView] = useState(true);
  const ref = useCallback((element: T | null) => {
    const io = sharedObserver();
    if (io === undefined || element === null) return;
    listeners.set(element, setInView);
    io.observe(element);
    return () => {
      io.unobserve(element);
      listeners.delete(element);
    };
  }, []);
  return [ref, inView];
}
