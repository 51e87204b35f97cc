import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoginActionGate<K extends string> {
  /** The key of the action that is running, if any. */
  readonly busy: K | undefined;
  /** Runs `action` under `key` unless another action runs; an error is passed on. */
  run(key: K, action: () => Promise<void>): Promise<void>;
  /** Whether the page is still mounted. */
  isShown(): boolean;
}

/**
 * One sign-in action at a time. The running key is also held outside React state, so a second tap
 * in the same frame finds it already set.
 */
export function useLoginActionGate<K extends string>(): LoginActionGate<K> {
  const [busy, setBusy] = useState<K>();
  const running = useRef<K | undefined>(undefined);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(() => shown.current, []);

  const run = useCallback(async (key: K, action: () => Promise<void>) => {
    if (running.current !== undefined) return;
    running.current = key;
    setBusy(key);
    const release = () => {
      running.current = undefined;
      setBusy(undefined);
    };
    try {
      await action();
    } catch (error) {
      if (shown.current) release();
      throw error;
    }
    if (shown.current) release();
  }, []);

  return { busy, run, isShown };
}
