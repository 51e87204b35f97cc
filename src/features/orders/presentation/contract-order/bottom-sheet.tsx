import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Drawer } from 'vaul';
import { appNavigator } from '@/core/navigation';
import type { Cancel } from '@/core/state';
import styles from './bottom-sheet.module.css';

/** How long the sheet takes to slide away (the drawer's own exit animation). */
const exitMs = 500;

/** Whether the sheet refuses to be dismissed now, and how to hear when that changes. */
export interface SheetLock {
  readonly isLocked: () => boolean;
  readonly subscribe: (onChange: () => void) => Cancel;
}

export interface BottomSheetOptions {
  /** The sheet's content; it must hold a `Drawer.Title`. `close` closes the sheet unless it is locked. */
  readonly render: (close: () => void) => ReactNode;
  /** While locked, nothing dismisses the sheet: not `close`, the back button, a tap beside it or a drag. */
  readonly lock?: SheetLock;
}

export interface BottomSheet {
  /** Closes the sheet unless it is locked. */
  close(): void;
  /** Resolves once the sheet is closed, whichever way. */
  readonly closed: Promise<void>;
}

const unlocked: SheetLock = { isLocked: () => false, subscribe: () => () => {} };

function locationText(): string {
  const { path, query } = appNavigator().location;
  return `${path}?${query.toString()}`;
}

/**
 * Shows a modal bottom sheet above every page, inside the app's column (so it takes the design
 * units), as an overlay of the navigator: browser back closes it like a tap beside it or a drag down.
 * A locked sheet that the back button closed is opened again at once, unless the app has moved to
 * another page meanwhile (a session expiry).
 */
export function showBottomSheet({ render, lock = unlocked }: BottomSheetOptions): BottomSheet {
  const column = document.querySelector<HTMLElement>('[data-testid="screen-column"]') ?? document.body;
  const host = document.createElement('div');
  column.append(host);
  const root = createRoot(host);
  const openListeners = new Set<() => void>();
  let open = true;
  let resolveClosed = (): void => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const openedAt = locationText();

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
  const close = (): void => {
    if (!lock.isLocked()) finish(false);
  };
  const closedByNavigator = (): void => {
    if (!open) return;
    if (!lock.isLocked() || locationText() !== openedAt) {
      finish(true);
      return;
    }
    // The navigator is still unwinding the history move: register again once it is done.
    queueMicrotask(() => {
      if (open) leaveNavigator = appNavigator().openOverlay(closedByNavigator);
    });
  };
  let leaveNavigator = appNavigator().openOverlay(closedByNavigator);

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
      onDismiss={close}
    >
      {render(close)}
    </SheetFrame>,
  );
  return { close, closed };
}

function SheetFrame({
  column,
  subscribeOpen,
  isOpen,
  lock,
  onDismiss,
  children,
}: {
  /** The element the sheet lies in; the drawer then adds nothing that reaches below it. */
  column: HTMLElement;
  subscribeOpen: (listener: () => void) => Cancel;
  isOpen: () => boolean;
  lock: SheetLock;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const open = useSyncExternalStore(subscribeOpen, isOpen);
  const locked = useSyncExternalStore(lock.subscribe, lock.isLocked);
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => next || onDismiss()}
      dismissible={!locked}
      container={column}
    >
      <Drawer.Overlay className={styles.barrier} />
      <Drawer.Content className={styles.sheet} aria-describedby={undefined}>
        {children}
      </Drawer.Content>
    </Drawer.Root>
  );
}
