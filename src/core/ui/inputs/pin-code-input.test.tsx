// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pinCellText } from './pin-cell-text';
import { PinCodeInput, type PinCodeInputProps } from './pin-code-input';

afterEach(cleanup);

/**
 * The component's default border colours as jsdom reports them; #0166ED reads back as rgb(1, 102,
 * 237).
 */
const rgb = { idle: 'rgb(243, 244, 246)', focused: 'rgb(1, 102, 237)', error: 'rgb(223, 27, 65)' };

function showPin(props: Partial<PinCodeInputProps> = {}) {
  const onCompleted = vi.fn<(code: string) => void>();
  const view = render(<PinCodeInput label="Security code" onCompleted={onCompleted} {...props} />);
  // New props are laid over the initial ones, so a prop left out here returns to its first value,
  // and the same `onCompleted` mock keeps counting.
  const rerender = (next: Partial<PinCodeInputProps>) =>
    view.rerender(<PinCodeInput label="Security code" onCompleted={onCompleted} {...props} {...next} />);
  return { onCompleted, rerender };
}

const boxes = () => screen.getAllByRole<HTMLInputElement>('textbox');
const values = () => boxes().map((box) => box.value);
/**
 * Gives -1 when the focus is on none of the boxes.
 */
const focusedBox = () => boxes().indexOf(document.activeElement as HTMLInputElement);
/**
 * Frame callbacks run in the order they were requested, so steps the component queued earlier are
 * done when this resolves, and `act` applies their state updates.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Types one edit into box `index` the way the browser reports it. */
function type(index: number, text: string) {
  // `text` is the whole content of the box after the edit, not the key pressed: a second digit in
  // a box holding "3" is sent as "38". The event does not move the focus by itself.
  fireEvent.change(boxes()[index]!, { target: { value: text } });
}

/** Types `code` box by box from the first. */
function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) type(index, digit);
}

// The cut to one character comes before the digit filter, so "a1" in an empty box becomes "a" and
// then nothing.
describe('pinCellText', () => {
  it.each([
    ['', '7', '7'],
    ['', 'a', ''],
    ['', '123', '1'],
    ['', 'a1', ''],
    ['5', '57', '5'],
    ['5', '', ''],
    ['5', '8', '8'],
  ])('box %j edited to %j keeps %j', (old, typed, kept) => {
    expect(pinCellText(old, typed)).toBe(kept);
  });
});

describe('PinCodeInput', () => {
  it('focuses the first box after the first frame, when asked to', async () => {
    showPin();
    // Focus is requested for the next frame, so right after rendering no box has it yet.
    expect(focusedBox()).toBe(-1);
    await nextFrame();
    expect(focusedBox()).toBe(0);
    // Removes the first row, as the box query would otherwise find two rows in the document.
    cleanup();
    showPin({ autoFocus: false });
    await nextFrame();
    expect(focusedBox()).toBe(-1);
  });

  it('moves on with each digit; the last completes with all digits and lets go of the focus', async () => {
    const { onCompleted } = showPin();
    await nextFrame();
    for (const [index, digit] of [...'12345'].entries()) {
      type(index, digit);
      expect(focusedBox()).toBe(index + 1);
    }
    expect(onCompleted).not.toHaveBeenCalled();
    type(5, '6');
    // The exact call list also proves that completion fires once, with the digit typed last
    // already included.
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    expect(focusedBox()).toBe(-1);
    expect(screen.getAllByText('●')).toHaveLength(6);
    expect(values()).toEqual([...'123456']);
  });

  it('completes at once on a digit in the last box, even with earlier boxes empty', () => {
    const { onCompleted } = showPin();
    type(0, '4');
    type(5, '9');
    // Empty boxes join as empty strings, so the code can be shorter than the row: "4", four empty
    // boxes and "9" give "49".
    expect(onCompleted.mock.calls).toEqual([['49']]);
  });

  it('ignores letters and a second digit in a filled box', () => {
    const { onCompleted } = showPin();
    // The letter is filtered to an empty text, which equals what the box held, so nothing changes.
    // "38" is refused as longer than one character and "3" stays.
    type(0, 'x');
    type(1, '3');
    type(1, '38');
    expect(values()).toEqual(['', '3', '', '', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['box 3 empties boxes 3 and 2 and stays on box 2', 3, ['1', '2', '', '', '', ''], 2],
    ['box 0 empties only box 0', 0, ['', '2', '3', '4', '', ''], 0],
  ])('deleting the digit of %s', async (_name, index, left, focus) => {
    showPin();
    typeCode('1234');
    // Typing left the focus on box 4. Focusing from code sends no click, so the tap handler does
    // not clear the box before the deletion is tested.
    act(() => boxes()[index]!.focus());
    type(index, '');
    expect(focusedBox()).toBe(focus);
    // The edited box empties at once, but the one before it is cleared a frame later.
    await nextFrame();
    expect(values()).toEqual(left);
  });

  it('backspace in an empty box clears the previous one and moves there; repeats and other keys do nothing', async () => {
    showPin();
    typeCode('12');
    expect(focusedBox()).toBe(2);
    // A held key and Delete are both ignored, so the digits and the focus must stay as they were.
    fireEvent.keyDown(boxes()[2]!, { key: 'Backspace', repeat: true });
    fireEvent.keyDown(boxes()[2]!, { key: 'Delete' });
    expect([values(), focusedBox()]).toEqual([['1', '2', '', '', '', ''], 2]);
    fireEvent.keyDown(boxes()[2]!, { key: 'Backspace' });
    expect([values(), focusedBox()]).toEqual([['1', '', '', '', '', ''], 1]);
  });

  it('clears a filled box that is tapped', async () => {
    showPin();
    typeCode('123');
    await userEvent.click(boxes()[1]!);
    expect(values()).toEqual(['1', '', '3', '', '', '']);
  });

  it('shows the error look until a digit is typed; the message stays while given', async () => {
    showPin({ errorText: 'Wrong code' });
    await nextFrame();
    // The first box has the focus by now and is still red: the error colour wins over the focus
    // colour.
    expect(boxes().map((box) => box.style.borderColor)).toEqual(Array(6).fill(rgb.error));
    expect(screen.getByRole('alert').textContent).toBe('Wrong code');
    // The digit ends the error look and moves the focus on, which is why box 1, not box 0, has the
    // focused border below.
    type(0, '1');
    expect(boxes().map((box) => box.style.borderColor)).toEqual([
      rgb.idle,
      rgb.focused,
      rgb.idle,
      rgb.idle,
      rgb.idle,
      rgb.idle,
    ]);
    expect(boxes()[1]!.style.borderWidth).toBe('1.5px');
    // The look is the component's own state, while the message follows the prop and outlives the
    // typed digit.
    expect(screen.getByRole('alert').textContent).toBe('Wrong code');
  });

  it('resets the boxes once per new error text and clears the look without one', async () => {
    const { rerender } = showPin();
    typeCode('123');
    rerender({ errorText: 'Wrong code' });
    expect(values()).toEqual(Array(6).fill(''));
    await nextFrame();
    expect(focusedBox()).toBe(0);

    type(0, '5');
    // The same text again is not a new error: the typed digit stays and the look does not return.
    rerender({ errorText: 'Wrong code' });
    expect(values()[0]).toBe('5');
    expect(boxes()[0]!.style.borderColor).toBe(rgb.idle);

    // A different text counts as new, so the row is emptied again.
    rerender({ errorText: 'Code expired' });
    expect(values()[0]).toBe('');
    expect(boxes()[0]!.style.borderColor).toBe(rgb.error);

    rerender({ errorText: null });
    expect(boxes()[0]!.style.borderColor).not.toBe(rgb.error);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
