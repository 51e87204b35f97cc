// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppToaster } from './app-toaster';
import { sonnerToasts, toastColors } from './toast-service';

const request = (message: string) => ({
  kind: 'info' as const,
  message,
  background: toastColors.info,
  textColor: '#FFFFFF',
  fontSize: 16,
  durationMs: 2000,
});

describe('the toaster', () => {
  it('draws nothing until the first toast, then shows every toast asked for while it loaded', async () => {
    const { container } = render(<AppToaster />);
    // `wanted` is module state that never returns to false, so this check holds only before the
    // first toast of the whole test file.
    expect(container.innerHTML).toBe('');
    // Both requests come before the lazy toaster has mounted, so neither may be lost while it
    // loads.
    act(() => {
      sonnerToasts(request('first'));
      sonnerToasts(request('second'));
    });
    expect(await screen.findByText('second')).toBeTruthy();
    const texts = [...document.querySelectorAll('[data-sonner-toast]')].map((toast) => toast.textContent);
    // Sorted because the order in the document is not under test.
    expect(texts.sort()).toEqual(['first', 'second']);
  });
});
