import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppLocation, appNavigator } from '@/core/navigation';

/** How long the sheet takes to slide out (the drawer's transition). */
const closeAnimationMs = 500;

/** What the sheet may do to itself: close, and lock itself open while an order is placed. */
export interface SheetControl {
  /** True once the sheet is closed, whichever way: late results are dropped. */
  readonly closed: boolean;
  /** While locked, back, a drag or a tap outside leave the sheet open. */
  setLocked(locked: boolean): void;
  close(): void;
  /** A drag, a tap outside or Escape: closes unless locked. */
  dismiss(): void;
}

export type SheetRender = (sheet: {
  open: boolean;
  container: HTMLElement;
  control: SheetControl;
}) => ReactNode;

function placeOf(location: AppLocation): string {
  return `${location.path}?${location.query}`;
}

/**
 * Shows a bottom sheet inside the app's column as an overlay of the navigator and resolves once it
 * has slid out. Back closes it, except while it is locked: then it stays open (on a new history
 * entry of its own) unless the navigator moved to another location meanwhile (a sign-out).
 */
export function showLockableSheet(render: SheetRender): Promise<void> {
  return new Promise((resolve) => {
    const container = document.querySelector<HTMLElement>('[data-testid="screen-column"]') ?? document.body;
    const host = document.createElement('div');
    container.append(host);
    const root = createRoot(host);
    const navigator = appNavigator();
    const openedAt = placeOf(navigator.location);
    let closed = false;
    let locked = false;
    let leaveNavigator = (): void => {};

    const show = (open: boolean) => root.render(render({ open, container, control }));
    const finish = () => {
      closed = true;
      show(false);
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, closeAnimationMs);
    };
    const register = () => {
      leaveNavigator = navigator.openOverlay(() => {
        if (closed) return;
        if (!locked || placeOf(navigator.location) !== openedAt) return finish();
        // A back while locked: register again once the navigator has finished its move.
        queueMicrotask(() => {
          if (!closed) register();
        });
      });
    };
    const control: SheetControl = {
      get closed() {
        return closed;
      },
      setLocked(next) {
        locked = next;
      },
      close() {
        if (closed) return;
        leaveNavigator();
        finish();
      },
      dismiss() {
        if (!locked) control.close();
      },
    };
    register();
    show(true);
  });
}

/** How far the on-screen keyboard covers the bottom of the layout, in CSS px (0 without one). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
