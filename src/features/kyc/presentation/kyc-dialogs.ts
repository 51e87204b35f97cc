import { appNavigator } from '@/core/navigation';

/** A verification-required dialog waiting for the user. */
export interface OpenKycDialog {
  readonly id: number;
  readonly onContinue: () => void;
  readonly onBack: () => void;
}

let open: readonly OpenKycDialog[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function setOpen(next: readonly OpenKycDialog[]): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

/** The dialogs now open, oldest first; a new array after every change. */
export function openKycDialogs(): readonly OpenKycDialog[] {
  return open;
}

export function subscribeKycDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens the verification-required dialog as an overlay of the navigator (browser back closes it) and
 * resolves once it is closed, whichever way. "continue" closes it and then runs `onContinue`; "back"
 * only closes it.
 */
export function showKycRequiredDialog(onContinue: () => void): Promise<void> {
  return new Promise((resolve) => {
    let closed = false;
    let leaveNavigator = (): void => {};
    /** True for the call that closed the dialog. */
    const close = (byNavigator: boolean): boolean => {
      if (closed) return false;
      closed = true;
      setOpen(open.filter((each) => each !== dialog));
      if (!byNavigator) leaveNavigator();
      resolve();
      return true;
    };
    const dialog: OpenKycDialog = {
      id: nextId++,
      onBack: () => void close(false),
      onContinue: () => {
        if (close(false)) onContinue();
      },
    };
    leaveNavigator = appNavigator().openOverlay(() => void close(true));
    setOpen([...open, dialog]);
  });
}
