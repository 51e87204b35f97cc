/*
 * Runs the KYC gate against the demo server: a test sets the demo user's status or a fault on the
 * real-name call, lets the gate answer, and compares that answer with what the navigator, the
 * toasts and the debug log recorded. Before each test a signed-in app is made and the KYC module
 * registered, since the gate is fetched from the locator. Of the statuses tried, 2 alone passes
 * and the others open the dialog, while a failed call answers false without one.
 */
import type { DemoFault } from '@demo/framework';
import { demoControl, installDemoServer } from '@demo/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import type { RecordingNavigator } from '@/test/recording-navigator';
import { KycModule } from './module';
import { KycGuard } from './presentation/kyc-guard';
import { openKycDialogs } from './presentation/kyc-required-dialog.test-support';

installDemoServer();

let app: TestApp;
let navigator: RecordingNavigator;
let debugLines: string[];

beforeEach(async () => {
  debugLines = [];
  // The spy goes in before the app is made, so a debug line written during that setup would also
  // count in the one-line check of the failure cases.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debugLines.push(String(line)));
  app = await createTestApp({ signedIn: true });
  ({ navigator } = app);
  await KycModule.register();
});
afterEach(() => {
  // Closing a dialog replaces the list of open ones instead of changing it, so this loop goes on
  // over the array it started with.
  for (const dialog of openKycDialogs()) dialog.onBack();
});

/** Runs the gate from the locator; "continue" is tapped on any dialog it opens. */
async function check(): Promise<boolean> {
  const answer = sl.get(KycGuard).checkKyc();
  let answered = false;
  // A promise can't be asked whether it has settled; this flag lets the wait below end when the
  // gate answers without opening a dialog.
  void answer.then(() => (answered = true));
  await vi.waitFor(() => expect(answered || openKycDialogs().length > 0).toBe(true));
  for (const dialog of openKycDialogs()) dialog.onContinue();
  return answer;
}

describe('the gate on the demo backend', () => {
  // Tapping "continue" does not turn the answer into true. The dialog closes first and the page is
  // pushed after that, so "overlay closed" has to stand before the push.
  it.each([
    { isReal: 2, passes: true, calls: [] },
    { isReal: 0, passes: false, calls: ['overlay', 'overlay closed', 'push /kyc'] },
    { isReal: 1, passes: false, calls: ['overlay', 'overlay closed', 'push /kyc/processing'] },
    { isReal: 3, passes: false, calls: ['overlay', 'overlay closed', 'push /kyc'] },
  ])('a user with status $isReal: passes $passes, then $calls', async ({ isReal, passes, calls }) => {
    demoControl.world.demoUser.isReal = isReal;
    expect(await check()).toBe(passes);
    expect(navigator.calls).toEqual(calls);
    expect(app.toastLines()).toEqual([]);
  });

  it('lets "isReal": 2.0 through', async () => {
    // The body is raw text because serialising the number 2 would write 2, not 2.0; JSON parsing
    // reads both as the same number.
    demoControl.setFault('/api/real/name/getRealName', {
      kind: 'malformed',
      body: '{"status":1,"msg":"success","data":{"isReal":2.0}}',
    });
    expect(await check()).toBe(true);
  });

  it.each<{ what: string; fault: DemoFault; toasts: string[]; line: RegExp }>([
    {
      what: 'status 0 with a message',
      fault: { kind: 'envelope', status: 0, msg: 'Verification service unavailable' },
      toasts: ['error: Verification service unavailable'],
      line: /^KYC 状态检查失败: Verification service unavailable$/,
    },
    {
      what: '"data": null',
      fault: { kind: 'malformed', body: '{"status":1,"msg":"success","data":null}' },
      toasts: [],
      line: /^KYC 状态检查失败: TypeError: Expected a JSON object for data/,
    },
    {
      what: 'an HTTP 500',
      fault: { kind: 'http', status: 500 },
      toasts: [],
      line: /^KYC 状态检查失败: Server error$/,
    },
  ])('answers false with no dialog for $what', async ({ fault, toasts: shown, line }) => {
    demoControl.setFault('/api/real/name/getRealName', fault);
    expect(await check()).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(app.toastLines()).toEqual(shown);
    expect(debugLines).toEqual([expect.stringMatching(line)]);
  });
});
