import { act, fireEvent } from '@testing-library/react';

/** Taps the barrier of the open dialog, as a finger outside it would. */
export async function tapOutsideDialog(): Promise<void> {
  // The dialog attaches its outside-tap listener a tick after opening.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const barrier = document.querySelector('[data-state="open"]:not([role="dialog"])')!;
  await act(async () => {
    fireEvent.pointerDown(barrier, { button: 0 });
    fireEvent.pointerUp(barrier, { button: 0 });
    fireEvent.click(barrier, { button: 0 });
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}
