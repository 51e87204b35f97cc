import type { LucideIcon } from 'lucide-react';
import { firstDrawings } from './first-drawings';
import type { AppIconName } from './icon-map';

type Drawings = Readonly<Partial<Record<AppIconName, LucideIcon>>>;

// The module loader keeps a chunk once loaded; these only remember that it came, for the icons
// drawn before it did.
let laterLoaded: Drawings | undefined;
let laterLoad: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The drawing of `name`; undefined while the chunk that holds it has not come yet. */
export function iconDrawing(name: AppIconName): LucideIcon | undefined {
  return (firstDrawings as Drawings)[name] ?? laterLoaded?.[name];
}

/**
 * Loads the drawings of the icons the first screen never shows, once; calls made meanwhile share the
 * load, and a load that failed (no connection) is tried again by the next call.
 */
export function loadIconDrawings(): Promise<void> {
  if (laterLoaded) return Promise.resolve();
  laterLoad ??= import('./later-drawings').then(
    (module) => {
      laterLoaded = module.laterDrawings;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

/** Whether every drawing is here: the snapshot the icons drawn before that watch. */
export function allIconDrawingsLoaded(): boolean {
  return laterLoaded !== undefined;
}

export function subscribeIconDrawings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
