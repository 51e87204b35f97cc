import { type ReactNode, useSyncExternalStore } from 'react';
import { Drawer } from 'vaul';
import { type Overlay, showOverlay, useOverlayLayer, useOverlayOpen } from '@/core/ui/overlay';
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
export type BottomSheet = Overlay;

export interface BottomSheetOptions {
  /** The sheet's content; it must hold a `SheetTitle`. */
  readonly render: (sheet: BottomSheet) => ReactNode;
  /** While locked, nothing dismisses the sheet: back, a drag, a tap beside it, Escape, `dismiss`. */
  readonly lock?: SheetLock;
  readonly surface?: SheetSurface;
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
  return showOverlay({
    isLocked: () => lock.isLocked(),
    exitMs,
    render: (sheet) => (
      <SheetFrame lock={lock} surface={surface} onDismiss={sheet.dismiss}>
        {render(sheet)}
      </SheetFrame>
    ),
  });
}

function SheetFrame({
  lock,
  surface,
  onDismiss,
  children,
}: {
  lock: SheetLock;
  surface: SheetSurface;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const open = useOverlayOpen();
  // The element the sheet lies in: the drawer then adds nothing that reaches below it.
  const layer = useOverlayLayer();
  const locked = useSyncExternalStore(lock.subscribe, lock.isLocked);
  const keyboardInset = useKeyboardInset();
  const radius = `calc(${surface.radius}px * var(--r, 1))`;
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => next || onDismiss()}
      dismissible={!locked}
      container={layer}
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
