// @vitest-environment jsdom
import { demoControl, installDemoServer } from '@demo/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentApp } from '@/core/app';
import { sl } from '@/core/di/sl';
import { Failure } from '@/core/network';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import type { RecordingNavigator } from '@/test/recording-navigator';
import { CustomerServiceModule } from '../customer-service-module';
import { CustomerLink } from '../domain/customer-link';
import { CustomerServiceRepository } from '../domain/customer-service-repository';
import { GetCustomerLinkUseCase } from '../domain/get-customer-link-use-case';
import { CustomerService } from './customer-service';

installDemoServer();

let app: TestApp;
let navigator: RecordingNavigator;
/** Whether the spinner barrier was on screen when each page was pushed. */
let spinnerAtPush: boolean[];

/**
 * Looks for a progress bar inside a dialog, so a spinner elsewhere on the page does not count.
 */
const spinnerShown = () => document.querySelector('[role="dialog"] [role="progressbar"]') !== null;

beforeEach(async () => {
  app = await createTestApp();
  ({ navigator } = app);
  // Runs after the app is created, and puts the repository and use case that the tests fetch from
  // the locator in place.
  await CustomerServiceModule.register();
  spinnerAtPush = [];
  // Bound because the original is called below as a plain function and would otherwise lose its
  // navigator.
  const push = navigator.push.bind(navigator);
  navigator.push = (location, extra) => {
    // Noted before the real push runs, so the value shows the screen as it was when the page was
    // asked for.
    spinnerAtPush.push(spinnerShown());
    return push(location, extra);
  };
});
afterEach(() => {
  // Close whatever page a test left open, so the busy flag is free for the next test.
  while (navigator.canPop()) navigator.pop();
});

describe('link request', () => {
  it('answers the link of each type', async () => {
    const repository = sl.get(CustomerServiceRepository);
    expect((await repository.getCustomerLink(1)).dataOrNull).toEqual(
      new CustomerLink('https://support.vantor.app/chat'),
    );
    // For the second type only the host is checked, not the full address.
    expect((await repository.getCustomerLink(2)).dataOrNull?.url).toMatch(
      /^https:\/\/support\.vantor\.app\//,
    );
  });

  // The rows differ in who speaks: with status 0 the backend's msg is toasted and also ends up in
  // the failure's text. The malformed answers have status 1, so nothing is toasted and the
  // TypeError is seen only in the result.
  it.each([
    {
      what: 'status 0',
      fault: { kind: 'envelope', status: 0, msg: 'Offline' } as const,
      toast: ['error: Offline'],
      text: /^获取链接失败: Offline$/,
    },
    {
      what: 'data that is no text',
      fault: { kind: 'malformed', body: '{"status":1,"data":5}' } as const,
      toast: [],
      text: /^获取链接失败: TypeError: Expected a text for data/,
    },
    {
      what: 'no data',
      fault: { kind: 'malformed', body: '{"status":1}' } as const,
      toast: [],
      text: /^获取链接失败: TypeError/,
    },
  ])(
    'fails $what with "获取链接失败: " and the error, which the failure carries',
    async ({ fault, toast, text }) => {
      demoControl.setFault('/api/common/getCustomerLink', fault);
      const result = (await sl.get(CustomerServiceRepository).getCustomerLink(1)) as Failure<CustomerLink>;
      expect(result).toBeInstanceOf(Failure);
      expect(result.message).toMatch(text);
      expect(result.error).toBeInstanceOf(Error);
      // The repository shows no toast itself; the one for "Offline" comes from the layers below
      // it.
      expect(app.toastLines()).toEqual(toast);
    },
  );
});

describe('openCustomerService', () => {
  it('shows the spinner while asking, then opens the link as "Service" and stays busy until it is closed', async () => {
    // The spy still runs the real method and only counts the calls.
    const call = vi.spyOn(sl.get(GetCustomerLinkUseCase), 'call');
    const opened = CustomerService.openCustomerService(1);
    // Checked without an await in between: the spinner has to appear in the same turn as the call,
    // before the link arrives.
    expect(spinnerShown()).toBe(true);
    await vi.waitFor(() => expect(navigator.pushes).toHaveLength(1));
    expect(navigator.pushes[0]).toEqual({
      location: '/webview',
      extra: { url: 'https://support.vantor.app/chat', title: 'Service' },
    });
    // One push, and the spinner was already gone by then, so it does not cover the page.
    expect(spinnerAtPush).toEqual([false]);

    // The first page is still open, so this call returns at once; the count of 1 shows that no
    // second link was asked for.
    await CustomerService.openCustomerService(1);
    expect(call).toHaveBeenCalledTimes(1);

    navigator.pop();
    // The first call finishes only when its page is closed, so awaiting it any earlier would hang
    // the test.
    await opened;
    // Not awaited for the same reason: its page stays open until the cleanup after the test.
    void CustomerService.openCustomerService(2);
    await vi.waitFor(() => expect(navigator.pushes).toHaveLength(2));
    expect(call).toHaveBeenCalledTimes(2);
  });

  describe('a failed request', () => {
    beforeEach(() => {
      // Short limits let the rows that never get a full answer run into their timeout within the
      // test.
      currentApp().requestTimeouts = { connectMs: 50, receiveMs: 50 };
    });

    it.each([
      { what: 'an HTTP 500', fault: { kind: 'http', status: 500 } as const, text: 'Server error' },
      { what: 'no answer', fault: { kind: 'stall' } as const, text: 'Connection timeout' },
      { what: 'a stalled answer', fault: { kind: 'stallBody' } as const, text: 'Network timeout' },
    ])('is toasted once with the text of $what, and frees the flag', async ({ fault, text }) => {
      demoControl.setFault('/api/common/getCustomerLink', { ...fault, times: 1 });
      await CustomerService.openCustomerService(1);
      // Compared as a whole list, so a second toast for the same failure would break the test. The
      // text is the repository's prefix followed by the error's own, as in "获取链接失败: Server error".
      expect(app.toastLines()).toEqual([`error: 获取链接失败: ${text}`]);
      expect(spinnerShown()).toBe(false);
      // A flag left set would make later calls return without doing anything.
      expect(CustomerService.isBusy).toBe(false);
    });
  });

  it('does nothing more once the calling page is gone, and takes the spinner away', async () => {
    // A plain object stands in for the page; the test changes it while the request is under way.
    const caller = { mounted: true };
    const opened = CustomerService.openCustomerService(1, caller);
    // Changed right after the call started, so the page counts as gone before the link is there.
    caller.mounted = false;
    // Ends without any page being closed, because none was opened.
    await opened;
    expect(navigator.pushes).toEqual([]);
    expect(app.toastLines()).toEqual([]);
    expect(spinnerShown()).toBe(false);
    expect(CustomerService.isBusy).toBe(false);
  });

  it('toasts "打开失败: " when the page cannot be opened', async () => {
    // Replaces the recording wrapper from the setup, so the link is fetched normally and only the
    // opening fails. That gives the prefix "打开失败: " in place of the link request's own.
    navigator.push = () => Promise.reject(new Error('no router'));
    await CustomerService.openCustomerService(1);
    expect(app.toastLines()).toEqual(['error: 打开失败: Error: no router']);
    expect(CustomerService.isBusy).toBe(false);
  });
});
