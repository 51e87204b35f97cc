import type { Cancel } from '@/core/state';

/** Whether a sheet refuses to be dismissed now, and how to hear when that changes. */
export interface SheetLock {
  readonly isLocked: () => boolean;
  readonly subscribe: (onChange: () => void) => Cancel;
}

/** A lock the sheet's own code sets, for a sheet that keeps its busy state in React. */
export interface SettableSheetLock extends SheetLock {
  set(locked: boolean): void;
}

export const unlockedSheet: SheetLock = { isLocked: () => false, subscribe: () => () => {} };

export function settableSheetLock(): SettableSheetLock {
  const listeners = new Set<() => void>();
  let locked = false;
  return {
    isLocked: () => locked,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set(next) {
      if (next === locked) return;
      locked = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
