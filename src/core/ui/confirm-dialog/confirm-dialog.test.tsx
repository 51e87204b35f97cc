// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapOutsideDialog } from '@/test/dialog-taps';
import { renderScreen } from '@/test/render-screen';
import { openConfirmDialog } from '.';

/**
 * The title is also the dialog's accessible name, by which `openDialog` finds it.
 */
const texts = { title: 'Delete the card', message: 'Are you sure?', cancel: 'Cancel', confirm: 'Confirm' };

/**
 * Opens the dialog over an empty screen and waits with `findByRole`, since the dialog's code is
 * loaded on demand and is not there right after the call.
 */
async function openDialog(barrierDismissible?: boolean) {
  const { navigator } = await renderScreen(<main />);
  const onConfirm = vi.fn();
  const closed = openConfirmDialog({ texts, onConfirm, barrierDismissible });
  const dialog = await screen.findByRole('dialog', { name: 'Delete the card' });
  // `closed` is handed over inside an object. Returned bare from an async function, it would be
  // waited for, and that promise settles only once the dialog closes.
  return { navigator, onConfirm, closed, dialog };
}

describe('the confirm dialog', () => {
  it('shows its texts; "confirm" closes it and runs the action once, however often it is tapped', async () => {
    const { onConfirm, closed, dialog } = await openDialog();
    expect(dialog.textContent).toBe('Delete the cardAre you sure?CancelConfirm');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    // Clicks the button found earlier, without a new lookup that could fail once the dialog is
    // gone. `showTwoButtonDialog` ignores a confirm when `isClosed` is already true.
    fireEvent.click(confirm);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Each `close` is a function because its element can only be looked up after the test has opened
  // the dialog.
  it.each([
    { how: '"cancel"', close: async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { how: 'Escape', close: async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }) },
    { how: 'a tap outside', close: tapOutsideDialog },
  ])('$how closes it without the action', async ({ close }) => {
    const { onConfirm, closed, navigator } = await openDialog();
    await close();
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual(['overlay', 'overlay closed']);
  });

  it('browser back closes it without the action', async () => {
    const { onConfirm, closed, navigator } = await openDialog();
    act(() => navigator.pop());
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside when the barrier is not dismissible', async () => {
    const { dialog } = await openDialog(false);
    await tapOutsideDialog();
    // Compares with the element found at opening, so a dialog that closed and opened again would
    // not pass.
    expect(screen.getByRole('dialog')).toBe(dialog);
  });
});
