import type { ReactNode } from 'react';
import { currentApp } from '@/core/app/current-app';
import type { AppLocation } from '@/core/navigation';
import { appProvider, Notifier } from '@/core/state';

/** An open sheet, dialog or full-screen overlay, as its content and its opener see it. */
export interface Overlay {
  /** True once the overlay is closed, whichever way: late results are dropped. */
  readonly isClosed: boolean;
  /** Resolves as soon as the overlay is closed, whichever way (it may still be sliding away). */
  readonly closed: Promise<void>;
  /** A close icon, a back button of its own: closes the overlay unless it is locked. */
  dismiss(): void;
  /** Closes the overlay even while it is locked (the work that locked it has finished). */
  close(): void;
}

export interface OverlayOptions {
  /** The overlay's content; called once, when it opens. */
  readonly render: (overlay: Overlay) => ReactNode;
  /** While it answers true, only `close` closes the overlay: back and `dismiss` do not. */
  readonly isLocked?: () => boolean;
  /** How long the content stays drawn after closing, for its exit animation (ms; none unless told). */
  readonly exitMs?: number;
}

/** One overlay as the host draws it. */
export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactNode;
  /** False while the closed overlay plays its exit animation. */
  readonly open: boolean;
  /** Closes the overlay even while it is locked (the close of an overlay that failed to render). */
  readonly close: () => void;
}

function placeOf(location: AppLocation): string {
  return `${location.path}?${location.query.toString()}`;
}

/**
 * The open overlays, oldest first, which the app's one `OverlayHost` draws above the pages. Each one
 * is an overlay of the navigator: it counts as something on top, and browser back closes it. A locked
 * overlay that the back button closed registers again at once (on a history entry of its own), unless
 * the navigator has moved to another location meanwhile (a sign-out): then it closes.
 */
export class OverlayStore extends Notifier<readonly OverlayEntry[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  show({ render, isLocked = () => false, exitMs = 0 }: OverlayOptions): Overlay {
    const navigator = currentApp().navigator;
    const openedAt = placeOf(navigator.location);
    const id = this.nextId++;
    let open = true;
    let resolveClosed = (): void => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    let leaveNavigator = (): void => {};

    const finish = (byNavigator: boolean): void => {
      if (!open) return;
      open = false;
      if (!byNavigator) leaveNavigator();
      this.closeEntry(id, exitMs);
      resolveClosed();
    };
    const closedByNavigator = (): void => {
      if (!open) return;
      if (!isLocked() || placeOf(navigator.location) !== openedAt) {
        finish(true);
        return;
      }
      // The navigator is still unwinding the history move: register again once it is done.
      queueMicrotask(() => {
        if (open) leaveNavigator = navigator.openOverlay(closedByNavigator);
      });
    };
    leaveNavigator = navigator.openOverlay(closedByNavigator);

    const overlay: Overlay = {
      get isClosed() {
        return !open;
      },
      closed,
      dismiss() {
        if (!isLocked()) finish(false);
      },
      close() {
        finish(false);
      },
    };
    const element = render(overlay);
    this.state = [...this.state, { id, element, open: true, close: overlay.close }];
    return overlay;
  }

  private closeEntry(id: number, exitMs: number): void {
    const remove = () => {
      this.state = this.state.filter((entry) => entry.id !== id);
    };
    if (exitMs <= 0) {
      remove();
      return;
    }
    this.state = this.state.map((entry) => (entry.id === id ? { ...entry, open: false } : entry));
    this.setTimeout(remove, exitMs);
  }
}

/** The app's open overlays. */
export const overlayStoreProvider = appProvider(() => new OverlayStore());

/**
 * Shows `render`'s content above every page, in the app's column (so it takes the design units), as
 * an overlay of the navigator; see `OverlayStore`.
 */
export function showOverlay(options: OverlayOptions): Overlay {
  return currentApp().container.notifier(overlayStoreProvider).show(options);
}
