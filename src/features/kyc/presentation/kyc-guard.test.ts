/*
 * Runs the gate against a stub repository and a fake clock, without drawing anything. Each test
 * starts with a new app, a signed-in user and a new guard, then varies the stub's answer, the
 * stored sign-in or the time. Dialogs are taken from the overlay store as props, so a test "taps"
 * by calling `onContinue` or `onBack` itself. The recording navigator keeps overlays, closings and
 * page changes in one list, which is how the tests check order as well as outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/core/storage';
import { createTestApp } from '@/test/create-test-app';
import type { RecordingNavigator } from '@/test/recording-navigator';
import { GetKycStatusUseCase } from '../domain/get-kyc-status-use-case';
import { RealNameRepository } from '../domain/real-name-repository';
import { RealNameStatus } from '../domain/real-name-status';
import { KycGuard } from './kyc-guard';
import { openKycDialogs } from './kyc-required-dialog.test-support';

/** Answers every request with `answer()`; counts the requests. */
class StubRepository extends RealNameRepository {
  requests = 0;
  /**
   * Approved by default, so a timing test gets true for a call that got through and no dialog
   * holds it up.
   */
  answer: () => Promise<RealNameStatus> = async () => new RealNameStatus(2);

  getRealName(): Promise<RealNameStatus> {
    this.requests++;
    return this.answer();
  }
}

let navigator: RecordingNavigator;
let repository: StubRepository;
let guard: KycGuard;
let debugLines: string[];

beforeEach(async () => {
  ({ navigator } = await createTestApp());
  await LocalStorage.setLoggedIn();
  // The guard reads `performance.now()`, so `performance` has to be faked together with the
  // timers: one advance then moves both the guard's window and the stub's delayed answers.
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] });
  repository = new StubRepository();
  // The time of the last pass lives in the guard, so a guard shared between tests could ignore the
  // first call of the next one.
  guard = new KycGuard(new GetKycStatusUseCase(repository));
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debugLines.push(String(line)));
});
// `openKycDialogs()` builds a new array, so closing dialogs while looping over it skips none.
afterEach(() => {
  // Close whatever a test left open, so no dialog leaks into the next one.
  for (const dialog of openKycDialogs()) dialog.onBack();
  vi.useRealTimers();
});

const answering = (isReal: number) => {
  repository.answer = async () => new RealNameStatus(isReal);
};

/** The one open dialog, once the status request has settled. */
async function dialog() {
  // An advance of 0 ms lets the pending promises run without using up any of the 300 ms window.
  await vi.advanceTimersByTimeAsync(0);
  // Exactly one is required: with two open, index 0 would quietly hand back the older one.
  expect(openKycDialogs()).toHaveLength(1);
  return openKycDialogs()[0]!;
}

describe('the 300 ms rule, measured from the start of the last call that was not ignored', () => {
  it.each([
    { at: [0, 299], answers: [true, false] },
    { at: [0, 300], answers: [true, true] },
    { at: [0, 100], answers: [true, false] },
    // Ignored calls do not move the window.
    { at: [0, 100, 200, 300], answers: [true, false, false, true] },
    { at: [0, 299, 300], answers: [true, false, true] },
    // The window moves with each call that got through.
    { at: [0, 300, 599, 600], answers: [true, true, false, true] },
    // Measured finer than whole milliseconds: 299.9999 ms is still inside.
    { at: [0.4, 300.3999], answers: [true, false] },
  ])('calls at $at ms answer $answers', async ({ at, answers }) => {
    const got: boolean[] = [];
    let now = 0;
    for (const time of at) {
      // The times in `at` count from the start of the test, so only the difference is advanced.
      // For [0, 299, 300] the steps are 0, 299 and 1: the call at 299 is ignored and leaves the
      // window starting at 0, so at 300 the difference is exactly 300 and the call gets through.
      vi.advanceTimersByTime(time - now);
      now = time;
      got.push(await guard.checkKyc());
    }
    expect(got).toEqual(answers);
    // The stub approves everyone, so each false here comes from the window, and an ignored call
    // must not have sent a request.
    expect(repository.requests).toBe(answers.filter(Boolean).length);
  });

  it('starts the window before the status is asked: a slow answer does not widen it', async () => {
    repository.answer = () =>
      new Promise((resolve) => setTimeout(() => resolve(new RealNameStatus(2)), 1000));
    // Not awaited: its answer arrives only at 1000 ms, and the calls below have to run while it is
    // pending.
    const first = guard.checkKyc();
    vi.advanceTimersByTime(299);
    expect(await guard.checkKyc()).toBe(false);
    vi.advanceTimersByTime(1);
    // The first call still waits for its answer; this one runs its own check.
    const third = guard.checkKyc();
    // Nothing is awaited since the third call, so this also shows that the request goes out before
    // `checkKyc` first yields.
    expect(repository.requests).toBe(2);
    // The clock stands at 300 and the answers are due at 1000 and 1300, so this step reaches both.
    await vi.advanceTimersByTimeAsync(1000);
    expect([await first, await third]).toEqual([true, true]);
  });

  it('also holds for a signed-out user: a second tap within 300 ms does not navigate again', async () => {
    await LocalStorage.clearAuthBox();
    expect(await guard.checkKyc()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(await guard.checkKyc()).toBe(false);
    // Both calls answer false, so only the single "go" tells that the second was stopped by the
    // window, which is recorded before the sign-in check.
    expect(navigator.calls).toEqual(['go /login']);
    expect(repository.requests).toBe(0);
  });
});

describe('what each status leads to', () => {
  it('approved (2): true, with no dialog and no navigation', async () => {
    answering(2);
    expect(await guard.checkKyc()).toBe(true);
    expect(navigator.calls).toEqual([]);
    expect(openKycDialogs()).toEqual([]);
  });

  it.each([
    { isReal: 0, opens: ['push /kyc'] },
    { isReal: 3, opens: ['push /kyc'] },
    { isReal: 1, opens: ['push /kyc/processing'] },
    { isReal: 4, opens: [] },
    { isReal: -1, opens: [] },
  ])(
    'status $isReal: the dialog; "continue" closes it, then opens $opens, before the answer false',
    async ({ isReal, opens }) => {
      answering(isReal);
      const answer = guard.checkKyc().then((passed) => {
        // The answer goes into the navigator's own list, so one comparison proves that it comes
        // after the closing and the push.
        navigator.calls.push(`answered ${passed}`);
      });
      (await dialog()).onContinue();
      await answer;
      expect(navigator.calls).toEqual(['overlay', 'overlay closed', ...opens, 'answered false']);
      expect(openKycDialogs()).toEqual([]);
    },
  );

  it('"back" only closes the dialog; the answer is false', async () => {
    answering(0);
    const answer = guard.checkKyc();
    (await dialog()).onBack();
    expect(await answer).toBe(false);
    expect(navigator.calls).toEqual(['overlay', 'overlay closed']);
  });

  it('browser back closes the dialog through the navigator; the answer is false', async () => {
    answering(1);
    const answer = guard.checkKyc();
    await dialog();
    // A close from the navigator's side is recorded as "pop", one from a dialog button as "overlay
    // closed"; the list below therefore shows which way it went.
    navigator.pop();
    expect(await answer).toBe(false);
    expect(openKycDialogs()).toEqual([]);
    // A late tap on the closed dialog changes nothing.
    expect(navigator.calls).toEqual(['overlay', 'pop']);
  });

  it('a signed-out user goes to "/login" (replacing the stack) with no request', async () => {
    await LocalStorage.clearAuthBox();
    expect(await guard.checkKyc()).toBe(false);
    expect(navigator.calls).toEqual(['go /login']);
    expect(repository.requests).toBe(0);
  });

  it.each([
    { thrown: new Error('Server error'), line: 'KYC 状态检查失败: Error: Server error' },
    {
      thrown: new TypeError('Expected a JSON object for data, got null'),
      line: 'KYC 状态检查失败: TypeError: Expected a JSON object for data, got null',
    },
  ])('a failed request ($thrown.message): false, no dialog, one debug line', async ({ thrown, line }) => {
    repository.answer = () => Promise.reject(thrown);
    expect(await guard.checkKyc()).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(openKycDialogs()).toEqual([]);
    // Comparing the whole list also rules out a second line.
    expect(debugLines).toEqual([line]);
  });

  it('each call asks anew: a status approved meanwhile passes the next call', async () => {
    answering(0);
    const first = guard.checkKyc();
    (await dialog()).onBack();
    await first;
    answering(2);
    // Without this step the second call would fall inside the window and answer false whatever the
    // status.
    vi.advanceTimersByTime(300);
    expect(await guard.checkKyc()).toBe(true);
    expect(repository.requests).toBe(2);
  });
});

describe('a caller whose screen is gone', () => {
  it('gets false with no dialog when its screen closes while the request runs', async () => {
    let answer: (status: RealNameStatus) => void = () => {};
    // The resolver is kept so that the test decides when the answer lands; it is set as soon as
    // `checkKyc` sends the request.
    repository.answer = () => new Promise((resolve) => (answer = resolve));
    const caller = { mounted: true };
    const result = guard.checkKyc(caller);
    // The guard must read `mounted` after the answer, not only at the start. Status 0 would open
    // the dialog for a screen still shown.
    caller.mounted = false;
    answer(new RealNameStatus(0));
    expect(await result).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(openKycDialogs()).toEqual([]);
  });

  it('is not sent to "/login" when signed out', async () => {
    await LocalStorage.clearAuthBox();
    expect(await guard.checkKyc({ mounted: false })).toBe(false);
    expect(navigator.calls).toEqual([]);
  });

  it('is not routed by "continue" once its screen closed under the dialog', async () => {
    answering(0);
    const caller = { mounted: true };
    const result = guard.checkKyc(caller);
    const open = await dialog();
    // The dialog is already open, so this time the check inside the "continue" callback is what
    // holds back the push to "/kyc".
    caller.mounted = false;
    open.onContinue();
    expect(await result).toBe(false);
    expect(navigator.calls).toEqual(['overlay', 'overlay closed']);
  });
});
