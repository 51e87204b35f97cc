// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { vipUserSource, vipUserSourceProvider } from '@/features/vip';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import type { CustomerLink } from '../../domain/customer-link';
import { GetCustomerLinkUseCase } from '../../domain/get-customer-link-use-case';
import { GetUserInfoUseCase } from '../../domain/get-user-info-use-case';
import { UserInfo, type UserInfoFields } from '../../domain/user-info';
import { userInfoProvider } from '../user-info-notifier';
import { UserInfoState } from '../user-info-state';
import { headerTexts } from './profile-header';
import { ProfilePage } from './profile-page';
import { profileSessionLinkProvider } from './profile-session-link';

// Unmounts what a test rendered, so the next test's screen queries meet just its own page.
afterEach(cleanup);

/**
 * An approved user (isReal 2) whose uid and userId differ, so the ID line tells which one was
 * taken: 88001234 for the uid, 42 for the fallback.
 */
const demo = new UserInfo({
  userId: '42',
  uid: '88001234',
  nickname: 'Ann',
  isReal: 2,
  cellphone: 'demo@vantor.app',
  klineChartType: 0,
  vipLevel: 3,
});
/**
 * The demo user with some fields replaced. Rows that need a field to be undefined build a new
 * UserInfo from a spread instead.
 */
const user = (fields: Partial<UserInfoFields>) => demo.copyWith(fields);

describe('the header texts', () => {
  // The loading and failed rows start from a state that held the demo user, so they show that
  // those flags are looked at before the user. An empty uid gives "ID: " and not "ID: 42", because
  // ?? falls back on null or undefined but not on an empty string.
  it.each([
    ['loading', UserInfoState.data(demo).toLoading(), ['T', 'Loading...', 'ID: Loading...']],
    ['a failed refresh', UserInfoState.data(demo).toError('down', undefined), ['T', '', 'ID: Unknown']],
    ['a fetched user', UserInfoState.data(demo), ['D', 'd***@vantor.app', 'ID: 88001234']],
    ['a user with an empty uid', UserInfoState.data(user({ uid: '' })), ['D', 'd***@vantor.app', 'ID: ']],
    [
      'a user from the cache, without uid',
      UserInfoState.data(new UserInfo({ ...demo, uid: undefined })),
      ['D', 'd***@vantor.app', 'ID: 42'],
    ],
    [
      'a user with an empty account name',
      UserInfoState.data(user({ cellphone: '' })),
      ['T', '', 'ID: 88001234'],
    ],
    [
      'a user without account name',
      UserInfoState.data(new UserInfo({ ...demo, cellphone: undefined })),
      ['T', '', 'ID: 88001234'],
    ],
    ['no user', UserInfoState.data(undefined), ['T', '', 'ID: Unknown']],
  ])('%s', (_, state, [letter, account, id]) => {
    expect(headerTexts(state)).toEqual({ letter, account, id });
  });
});

/** A user fetch that the test answers. */
class HeldUserFetch {
  /**
   * One resolver for each call, in call order, so the length also counts the fetches started so
   * far.
   */
  readonly answers: Array<(result: ApiResult<UserInfo>) => void> = [];
  constructor(private readonly cached: UserInfo | undefined) {}
  call(): Promise<ApiResult<UserInfo>> {
    // The promise stays pending until the test calls the stored resolver, which lets a test look
    // at the page in mid-fetch.
    return new Promise((resolve) => this.answers.push(resolve));
  }
  getCachedUserInfo(): UserInfo | undefined {
    return this.cached;
  }
  /**
   * Answers the latest fetch unless an index is given, so a fetch must have started before. The
   * zero timeout inside act lets the awaiting code and the renders it causes finish before the
   * test goes on.
   */
  async answer(result: ApiResult<UserInfo>, index = this.answers.length - 1): Promise<void> {
    await act(async () => {
      this.answers[index]!(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Opens the page on a test App and returns once its first fetch is waiting for an answer. The
 * fetch and the session link are put in place before rendering, because the start-up notifier
 * reads both as soon as the page watches it, and a missing link throws. The default cached user
 * has no uid, so a shown uid must come from the fetch.
 */
async function openProfile({
  cached = new UserInfo({ ...demo, uid: undefined }) as UserInfo | undefined,
} = {}) {
  const app = await createTestApp({
    navigator: new RecordingNavigator({ path: '/profile', pageBelow: true }),
  });
  const fetch = new HeldUserFetch(cached);
  sl.registerLazySingleton(GetUserInfoUseCase, () => fetch as unknown as GetUserInfoUseCase);
  // Makes the signed-in user of the profile the vip feature's user source, so the badge follows
  // the user that the test's fetch answers with.
  app.container.notifier(vipUserSourceProvider).set(vipUserSource(userInfoProvider, (state) => state.user));
  // Assigned when logout is called, since a promise runs its executor at once; ending a logout
  // that never began would throw.
  let endLogout!: () => void;
  const signedInListeners: Array<() => void> = [];
  const link = {
    logout: vi.fn(() => new Promise<void>((resolve) => (endLogout = resolve))),
    // Mirrors the real link's contract: registering returns the stop, which the start-up notifier
    // runs on dispose.
    listenSignedIn: (listener: () => void) => {
      signedInListeners.push(listener);
      return () => signedInListeners.splice(signedInListeners.indexOf(listener), 1);
    },
  };
  app.container.notifier(profileSessionLinkProvider).set(link);
  const view = renderScreenOn(app, <ProfilePage />, { route: '/profile', namesBelow: ['main'] });
  // The fetch comes after the awaited cache load, so it has not started right after rendering.
  // Waiting here guarantees that answer() finds a resolver.
  await waitFor(() => expect(fetch.answers).toHaveLength(1));
  return {
    ...view,
    fetch,
    link,
    // The arrow reads endLogout when it is called. Returning the variable itself would hand out
    // its value from before any logout, which is undefined.
    endLogout: () => act(async () => endLogout()),
    signIn: () =>
      act(() => {
        // Goes over a copy, so a listener that stops itself during the loop makes no other one get
        // skipped.
        for (const listener of [...signedInListeners]) listener();
      }),
  };
}

/**
 * A section with a label has the region role. Searching inside it keeps the menu and back buttons
 * out of the chip checks.
 */
const header = () => within(screen.getByRole('region', { name: 'Account' }));
const account = () => screen.getByTestId('profile-account').textContent;
const id = () => screen.getByTestId('profile-id').textContent;

describe('the profile page', () => {
  it('fetches the user on opening: loading texts and no chip until the answer, then the fetched uid', async () => {
    const { fetch } = await openProfile();
    // The cached user has been loaded by now, yet the header keeps the loading texts while the
    // fetch is under way.
    expect([account(), id()]).toEqual(['Loading...', 'ID: Loading...']);
    expect(header().queryByRole('button')).toBeNull();
    await fetch.answer(new Success(demo));
    expect([account(), id()]).toEqual(['d***@vantor.app', 'ID: 88001234']);
    expect(header().getByRole('button').textContent).toBe('VIP 3');
  });

  it('shows a failed fetch as the error texts, with no chip and no toast', async () => {
    const { fetch, app } = await openProfile();
    // The failure comes back as a result and is not thrown; the user state turns it into the error
    // texts.
    await fetch.answer(new Failure('获取用户信息失败'));
    expect([header().getByText('T').textContent, account(), id()]).toEqual(['T', '', 'ID: Unknown']);
    expect(header().queryByRole('button')).toBeNull();
    expect(app.shownToasts).toEqual([]);
  });

  // Just isReal 2 gives the badge and just 1 leads to the processing page; 0 and 3 both take the
  // default way to /kyc.
  it.each([
    [{ isReal: 0 }, 'Unverified', 'push /kyc'],
    [{ isReal: 1 }, 'Unverified', 'push /kyc/processing'],
    [{ isReal: 3 }, 'Unverified', 'push /kyc'],
    [{ isReal: 2, vipLevel: 3 }, 'VIP 3', 'push /vip'],
    [{ isReal: 2, vipLevel: 0, vipLevelName: undefined }, 'VIP 0', 'push /vip'],
  ])('a user with %j shows "%s", whose tap makes "%s"', async (fields, label, call) => {
    const { fetch, navigator } = await openProfile();
    await fetch.answer(new Success(new UserInfo({ ...demo, ...fields })));
    await userEvent.click(header().getByRole('button', { name: label }));
    expect(navigator.calls).toEqual([call]);
  });

  it('fetches again when a sign-in lands while it is shown, and not once it is closed', async () => {
    const { fetch, signIn, unmount } = await openProfile();
    await fetch.answer(new Success(demo));
    signIn();
    // The opening made the first fetch and the sign-in the second, which is left unanswered.
    expect(fetch.answers).toHaveLength(2);
    unmount();
    // Gives the auto-disposed start-up notifier a turn of the event loop to go, since its dispose
    // is what stops the listener.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    signIn();
    expect(fetch.answers).toHaveLength(2);
  });

  it.each([
    ['VIP levels and fee rates', 'push /vip'],
    ['Invite friends', 'push /invite'],
    ['Payee accounts', 'push /cardList'],
    ['Security', 'push /security'],
    ['Language', 'push /settings/language'],
    ['Back', 'pop'],
  ])('"%s" makes "%s"', async (name, call) => {
    // The user fetch stays unanswered here, so these rows also show that the buttons work while
    // the details load.
    const { navigator } = await openProfile();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.calls).toEqual([call]);
  });
});

describe('customer service from the profile', () => {
  it("asks for the profile's link, type 1, and tells a failure", async () => {
    const { app } = await openProfile();
    const types: number[] = [];
    // Registering after the page opened is early enough, because the use case is looked up on the
    // tap.
    sl.registerLazySingleton(
      GetCustomerLinkUseCase,
      () =>
        ({
          call: async (type: number) => {
            types.push(type);
            return new Failure<CustomerLink>('获取链接失败: down');
          },
        }) as unknown as GetCustomerLinkUseCase,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Customer service' }));
    // A returned failure is toasted with its message unchanged; the prefix for a failed opening is
    // added to thrown errors alone.
    await waitFor(() => expect(app.toastLines()).toEqual(['error: 获取链接失败: down']));
    expect(types).toEqual([1]);
  });
});

// The longer limit leaves room for the wait of up to 5 seconds for the dialog's code.
describe('logging out from the profile', { timeout: 15_000 }, () => {
  async function confirmLogout() {
    const view = await openProfile();
    await view.fetch.answer(new Success(demo));
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // The dialog's code loads on its first opening.
    const dialog = await screen.findByRole('dialog', { name: 'Log out' }, { timeout: 5000 });
    // textContent joins the title, the message and both button labels without separators.
    expect(dialog.textContent).toBe('Log outDo you want to log out of this account?CancelConfirm');
    return { ...view, dialog };
  }

  it('cancel closes the dialog and keeps the user signed in', async () => {
    const { dialog, link, navigator } = await confirmLogout();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(link.logout).not.toHaveBeenCalled();
    expect(navigator.goes).toEqual([]);
  });

  it('confirm closes the dialog, waits for the logout, then goes to the sign-in page', async () => {
    const { dialog, link, navigator, endLogout } = await confirmLogout();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(link.logout).toHaveBeenCalledTimes(1));
    // The logout is still pending here: onConfirm starts it without handing its promise back, so
    // the dialog has nothing to wait for.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.goes).toEqual([]);
    await endLogout();
    expect(navigator.goes).toEqual(['/login']);
  });

  it('a logout that ends after the page was closed still logs out, and goes nowhere', async () => {
    const { dialog, link, navigator, endLogout, unmount } = await confirmLogout();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(link.logout).toHaveBeenCalledTimes(1));
    // Unmounting clears the page's mounted flag while the logout is pending, and the flag is read
    // after it ends, so the move to /login is skipped.
    unmount();
    await endLogout();
    expect(navigator.goes).toEqual([]);
  });
});
