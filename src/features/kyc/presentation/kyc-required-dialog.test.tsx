// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { enUS, TranslationService } from '@/core/l10n';
import { LocalStorage } from '@/core/storage';
import { tapOutsideDialog } from '@/test/dialog-taps';
import type { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreen } from '@/test/render-screen';
import { GetKycStatusUseCase } from '../domain/get-kyc-status-use-case';
import { RealNameRepository } from '../domain/real-name-repository';
import { RealNameStatus } from '../domain/real-name-status';
import { KycGuard } from './kyc-guard';
import { openKycDialogs } from './kyc-required-dialog.test-support';

// "verificationRequired" is left out: a missing text shows its key.
const commonEn = '{"verification":"Verification","back":"Back","continue":"Continue"}';

/**
 * Gives the same status to every request, so the real use case and guard run above it and only the
 * answer is fixed.
 */
class FixedStatus extends RealNameRepository {
  constructor(private readonly isReal: number) {
    super();
  }
  async getRealName(): Promise<RealNameStatus> {
    return new RealNameStatus(this.isReal);
  }
}

let navigator: RecordingNavigator;

beforeEach(async () => {
  ({ navigator } = await renderScreen(<main />, { texts: 'none' }));
  await LocalStorage.setLoggedIn();
  // Only the English common texts load; every other path fails, which leaves the rest of the texts
  // missing.
  const service = new TranslationService(new Map(), async (path) => {
    if (path.endsWith('common_en.arb')) return commonEn;
    throw new Error('missing');
  });
  await service.loadTranslations(enUS);
  // Registered after loading, so the dialog finds its texts on the first draw.
  sl.registerLazySingleton(TranslationService, () => service);
});
afterEach(() => {
  // Closing changes what is rendered, hence `act`, and it comes before `cleanup` while the tree is
  // still mounted.
  for (const dialog of openKycDialogs()) act(() => dialog.onBack());
  cleanup();
});

/** Runs the gate for a user with status `isReal` and waits for its dialog. */
async function gateFor(isReal: number) {
  // A new guard has no earlier call to measure from, so the 300 ms rule cannot swallow this one.
  // The pending answer is returned inside an object on purpose: returned bare, it would make
  // `await gateFor()` wait for the dialog to close, which the test has yet to do.
  const answer = new KycGuard(new GetKycStatusUseCase(new FixedStatus(isReal))).checkKyc();
  const dialog = await screen.findByRole('dialog', { name: 'Verification' });
  return { answer, dialog };
}

describe('KycRequiredDialog', () => {
  it('shows the title, the message and the two buttons, and stays open on a tap outside', async () => {
    const { dialog } = await gateFor(0);
    // The text runs together in document order: title, message key, "Back", "Continue".
    expect(dialog).toHaveProperty('textContent', 'VerificationverificationRequiredBackContinue');
    await tapOutsideDialog();
    // The same element, not just some dialog: closing and opening another would fail here.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(navigator.calls).toEqual(['overlay']);
  });

  // Status 5 has no page of its own, so "continue" does no more than close.
  it.each([
    { isReal: 0, page: ['push /kyc'] },
    { isReal: 3, page: ['push /kyc'] },
    { isReal: 1, page: ['push /kyc/processing'] },
    { isReal: 5, page: [] },
  ])('status $isReal: "continue" closes the dialog and opens $page', async ({ isReal, page }) => {
    const { answer } = await gateFor(isReal);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.calls).toEqual(['overlay', 'overlay closed', ...page]);
  });

  // Escape takes the path of "back" although a tap on the barrier is refused.
  it.each([
    { how: '"back"', close: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { how: 'the Escape key', close: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }) },
  ])('$how closes the dialog and opens nothing', async ({ close }) => {
    const { answer } = await gateFor(0);
    close();
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.calls).toEqual(['overlay', 'overlay closed']);
  });

  it('closes when the navigator closes it (browser back)', async () => {
    const { answer } = await gateFor(1);
    // The change starts outside React, so `act` applies it before the checks.
    act(() => navigator.pop());
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.calls).toEqual(['overlay', 'pop']);
  });
});
