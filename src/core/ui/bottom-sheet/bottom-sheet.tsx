import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Drawer } from 'vaul';
import { type AppLocation, appNavigator } from '@/core/navigation';
import type { Cancel } from '@/core/state';
import styles from './bottom-sheet.module.css';
import { type SheetLock, unlockedSheet } from './sheet-lock';
import { useKeyboardInset } from './use-keyboard-inset';

/** How long the sheet takes to slide away (the drawer's own exit animation). */
const exitMs = 500;

/** The panel the sheet draws: its colour and the radius of its top corners, in design units. */
export interface SheetSurface {
  readonly color: string;
  readonly radius: number;
}

const whiteSurface: SheetSurface = { color: '#FFFFFF', radius: 20 };

/** An open sheet, as its content and its opener see it. */
export interface BottomSheet {
  /** True once the sheet is closed, whichever way: late results are dropped. */
  readonly isClosed: boolean;
  /** Resolves as soon as the sheet is closed, whichever way; it then slides away. */
  readonly closed: Promise<void>;
  /** A close icon, a back button of its own: closes the sheet unless it is locked. */
  dismiss(): void;
  /** Closes the sheet even while it is locked (the work that locked it has finished). */
  close(): void;
}

export interface BottomSheetOptions {
  /** The sheet's content; it must hold a `SheetTitle`. */
  readonly render: (sheet: BottomSheet) => ReactNode;
  /** While locked, nothing dismisses the sheet: back, a drag, a tap beside it, Escape, `dismiss`. */
  readonly lock?: SheetLock;
  readonly surface?: SheetSurface;
}

function placeOf(location: AppLocation): string {
  return `${location.path}?${location.query.toString()}`;
}

/**
 * Shows a modal bottom sheet above every page, inside the app's column (so it takes the design
 * units), as an overlay of the navigator: browser back closes it like a tap beside it or a drag down.
 * A locked sheet that the back button closed registers again at once (on a history entry of its
 * own), unless the navigator has moved to another location meanwhile (a sign-out): then it closes.
 */
export function showBottomSheet({
  render,
  lock = unlockedSheet,
  surface = whiteSurface,
}: BottomSheetOptions): BottomSheet {
  const column = document.querySelector<HTMLElement>('[data-testid="screen-column"]') ?? document.body;
  const host = document.createElement('div');
  column.append(host);
  const root = createRoot(host);
  const navigator = appNavigator();
  const openedAt = placeOf(navigator.location);
  const openListeners = new Set<() => void>();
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
    for (const listener of [...openListeners]) listener();
    resolveClosed();
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, exitMs);
  };
  const closedByNavigator = (): void => {
    if (!open) return;
    if (!lock.isLocked() || placeOf(navigator.location) !== openedAt) {
      finish(true);
      return;
    }
    // The navigator is still unwinding the history move: register again once it is done.
    queueMicrotask(() => {
      if (open) leaveNavigator = navigator.openOverlay(closedByNavigator);
    });
  };
  leaveNavigator = navigator.openOverlay(closedByNavigator);

  const sheet: BottomSheet = {
    get isClosed() {
      return !open;
    },
    closed,
    dismiss() {
      if (!lock.isLocked()) finish(false);
    },
    close() {
      finish(false);
    },
  };
  const subscribeOpen = (listener: () => void): Cancel => {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  };
  root.render(
    <SheetFrame
      column={column}
      subscribeOpen={subscribeOpen}
      isOpen={() => open}
      lock={lock}
      surface={surface}
      onDismiss={sheet.dismiss}
    >
      {render(sheet)}
    </SheetFrame>,
  );
  return sheet;
}

function SheetFrame({
  column,
  subscribeOpen,
  isOpen,
  lock,
  surface,
  onDismiss,
  children,
}: {
  /** The element the sheet lies in; the drawer then adds nothing that reaches below it. */
  column: HTMLElement;
  subscribeOpen: (listener: () => void) => Cancel;
  isOpen: () => boolean;
  lock: SheetLock;
  surface: SheetSurface;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const open = useSyncExternalStore(subscribeOpen, isOpen);
  const locked = useSyncExternalStore(lock.subscribe, lock.isLocked);
  const keyboardInset = useKeyboardInset();
  const radius = `calc(${surface.radius}px * var(--r, 1))`;
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => next || onDismiss()}
      dismissible={!locked}
      container={column}
    >
      <Drawer.Overlay className={styles.barrier} />
      <Drawer.Content
        className={styles.sheet}
        aria-describedby={undefined}
        style={{
          bottom: keyboardInset,
          maxHeight: `calc(100% - ${keyboardInset}px)`,
          background: surface.color,
          borderRadius: `${radius} ${radius} 0 0`,
        }}
      >
        {children}
      </Drawer.Content>
    </Drawer.Root>
  );
}

/** The sheet's title, which names its dialog. */
export const SheetTitle = Drawer.Title;
