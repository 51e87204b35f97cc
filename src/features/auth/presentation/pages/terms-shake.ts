import { type RefObject, useCallback, useRef } from 'react';

/** The horizontal offsets of the shake, in px, and the share of the time each stretch between them takes. */
const offsets = [0, -8, 8, -6, 6, -3, 3, 0];
const weights = [1, 2, 2, 2, 2, 1, 1];
const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);

/** Straight stretches between the offsets; the timing's easing bends the whole run, not each stretch. */
export const termsShakeKeyframes: Keyframe[] = offsets.map((x, index) => ({
  transform: `translateX(${x}px)`,
  offset: weights.slice(0, index).reduce((sum, weight) => sum + weight, 0) / totalWeight,
}));

export const termsShakeTiming: KeyframeAnimationOptions = {
  duration: 400,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
};

/** A function that runs the shake on the element of `target` from its start. */
export function useTermsShake(target: RefObject<HTMLElement | null>): () => void {
  const running = useRef<Animation | undefined>(undefined);
  return useCallback(() => {
    const element = target.current;
    if (!element || typeof element.animate !== 'function') return;
    running.current?.cancel();
    running.current = element.animate(termsShakeKeyframes, termsShakeTiming);
  }, [target]);
}
