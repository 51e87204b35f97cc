// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard-browser';

/**
 * The returned window shares jsdom's own document, so the client's text area is really attached to
 * the page. The command mock notes that area's value at the moment it runs, because `writeText`
 * removes the area before its promise settles.
 */
function windowWith(clipboard: Partial<globalThis.Clipboard> | undefined, copyAnswer = true) {
  const execCommand = vi.fn(() => {
    copiedByCommand = document.querySelector('textarea')?.value;
    return copyAnswer;
  });
  let copiedByCommand: string | undefined;
  // `configurable` lets each later test define the property again with its own mock; without it
  // the second definition would throw.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  const target = { navigator: { clipboard }, document } as unknown as Window;
  return { target, execCommand, copied: () => copiedByCommand };
}

describe('BrowserClipboard', () => {
  it('writes through the Clipboard API where the page has it', async () => {
    const writeText = vi.fn(async () => {});
    const { target, execCommand } = windowWith({ writeText });
    await new BrowserClipboard(target).writeText('0xabc');
    expect(writeText).toHaveBeenCalledWith('0xabc');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('passes on a refusal of the Clipboard API', async () => {
    const { target } = windowWith({ writeText: async () => Promise.reject(new Error('denied')) });
    await expect(new BrowserClipboard(target).writeText('x')).rejects.toThrow('denied');
  });

  it.each([
    { copyAnswer: true, outcome: 'copies' },
    { copyAnswer: false, outcome: 'rejects' },
  ])(
    'without the API it copies a hidden text area: the command answering $copyAnswer $outcome',
    async ({ copyAnswer }) => {
      const { target, copied } = windowWith(undefined, copyAnswer);
      const copy = new BrowserClipboard(target).writeText('0xdef');
      if (copyAnswer) await expect(copy).resolves.toBeUndefined();
      else await expect(copy).rejects.toThrow('The clipboard refused the text');
      // Checked for both answers: the text was in the area when the command ran, even where the
      // command then reports false.
      expect(copied()).toBe('0xdef');
      // The area must be gone after a refusal too, which holds because its removal sits in a
      // `finally` block.
      expect(document.querySelector('textarea')).toBeNull();
    },
  );
});
