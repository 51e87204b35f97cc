/*
 * Exercises ToastService through the current App's toast facility, which each test replaces by
 * creating an App with its own function. Requests are recorded instead of drawn, so the tests
 * compare plain objects and need no toaster.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '@/core/app';
import { type ToastFacility, type ToastRequest, ToastService } from './toast-service';

/** The toasts shown on a fresh App. */
function recordToasts(): ToastRequest[] {
  // The array is returned while still empty; the facility keeps pushing into it as toasts are
  // asked for.
  const shown: ToastRequest[] = [];
  createApp({ toasts: (request) => shown.push(request) });
  return shown;
}

describe('ToastService', () => {
  it.each([
    ['showErrorToast', 'error', '#F44336'],
    ['showWarningToast', 'warning', '#FF9800'],
    ['showSuccessToast', 'success', '#4CAF50'],
    ['showInfoToast', 'info', '#9E9E9E'],
  ] as const)('%s shows a centred 2 s toast, white 16 text on %s', (operation, kind, background) => {
    const shown = recordToasts();
    // Made without a facility of its own, so the request goes to the one given to createApp.
    new ToastService()[operation]('Saved');
    expect(shown).toEqual([
      { message: 'Saved', kind, background, durationMs: 2000, textColor: '#FFFFFF', fontSize: 16 },
    ]);
  });

  it('shows every call, repeats and empty messages included, from any instance', () => {
    const shown = recordToasts();
    // Two instances feed one list in call order, because neither keeps state or a facility.
    const a = new ToastService();
    const b = new ToastService();
    a.showWarningToast('Check the amount');
    b.showErrorToast('Check the amount');
    b.showErrorToast('Check the amount');
    a.showInfoToast('');
    expect(shown.map((t) => [t.kind, t.message])).toEqual([
      ['warning', 'Check the amount'],
      ['error', 'Check the amount'],
      ['error', 'Check the amount'],
      ['info', ''],
    ]);
  });

  it('swallows a failure of the toast facility', () => {
    const failing: ToastFacility = () => {
      throw new Error('no overlay');
    };
    createApp({ toasts: failing });
    // The throw happens synchronously inside the facility, where the service's own try/catch stops
    // it.
    expect(() => new ToastService().showErrorToast('x')).not.toThrow();
  });
});
