import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { createTestApp } from '@/test/create-test-app';
import type { GetUserInfoUseCase } from '../domain/get-user-info-use-case';
import { UserInfo } from '../domain/user-info';
import { UserInfoNotifier } from './user-info-notifier';
import { UserInfoState } from './user-info-state';

const cached = new UserInfo({ userId: '42', nickname: 'Ann', isReal: 0, klineChartType: 0 });
const fetched = cached.copyWith({ uid: '88001234', vipLevel: 3, vipLevelName: 'VIP3', isReal: 2 });

/** A use case whose fetches a test settles one by one, in any order. */
class FakeGetUserInfo {
  cachedUser: UserInfo | undefined = cached;
  readonly pending: Array<(result: ApiResult<UserInfo>) => void> = [];
  call(): Promise<ApiResult<UserInfo>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  getCachedUserInfo(): UserInfo | undefined {
    return this.cachedUser;
  }
}

let useCase: FakeGetUserInfo;
let notifier: UserInfoNotifier;
let states: UserInfoState[];

function build(): void {
  notifier = new UserInfoNotifier(useCase as unknown as GetUserInfoUseCase);
  states = [];
  notifier.subscribe((state) => states.push(state));
}

beforeEach(async () => {
  await createTestApp({ coreServices: false, texts: 'none' });
  useCase = new FakeGetUserInfo();
  build();
});
afterEach(() => {
  notifier.dispose();
});

const settle = async (index: number, result: ApiResult<UserInfo>) => {
  useCase.pending[index]!(result);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

it('starts with the cached user, or with none on a signed-out device', () => {
  expect(notifier.state).toEqual(UserInfoState.data(cached));
  useCase.cachedUser = undefined;
  build();
  expect(notifier.state).toEqual(UserInfoState.data(undefined));
});

describe('refreshUserInfo', () => {
  it('goes loading with the last user kept, then holds the fetched user', async () => {
    const refreshed = notifier.refreshUserInfo();
    await settle(0, new Success(fetched));
    await refreshed;
    expect(states.map((s) => [s.user, s.isLoading, s.error])).toEqual([
      [cached, true, undefined],
      [fetched, false, undefined],
    ]);
  });

  it.each([
    { message: 'Account locked', shown: 'Account locked' },
    { message: '', shown: '获取用户信息失败' },
  ])('turns the failure "$message" into an error state that keeps the user', async ({ message, shown }) => {
    const refreshed = notifier.refreshUserInfo();
    await settle(0, new Failure(message));
    await expect(refreshed).resolves.toBeUndefined();
    expect(notifier.state.user).toBe(cached);
    expect(notifier.state.error?.message).toBe(shown);
    expect(notifier.state.error?.stack).toContain('refreshUserInfo');
  });

  it('ends with the outcome of the refresh that finishes last', async () => {
    void notifier.refreshUserInfo();
    void notifier.refreshUserInfo();
    await settle(1, new Success(fetched));
    await settle(0, new Failure('slow one failed'));
    expect(notifier.state.error?.message).toBe('slow one failed');
  });
});

describe('sign-out', () => {
  it('drops the user, and the answer of a refresh started before it', async () => {
    void notifier.refreshUserInfo();
    fireSignOut();
    expect(notifier.state).toEqual(UserInfoState.data(undefined));
    await settle(0, new Success(fetched));
    expect(notifier.state).toEqual(UserInfoState.data(undefined));

    void notifier.refreshUserInfo();
    await settle(1, new Success(fetched));
    expect(notifier.state.user).toBe(fetched);
  });
});

describe('markVerificationInReview', () => {
  it.each([
    { what: 'data', prepare: async () => {} },
    { what: 'a running refresh', prepare: async () => void notifier.refreshUserInfo() },
    {
      what: 'a failed refresh',
      prepare: async () => {
        void notifier.refreshUserInfo();
        await settle(0, new Failure('x'));
      },
    },
  ])('marks the held user in review during $what', async ({ prepare }) => {
    await prepare();
    notifier.markVerificationInReview();
    expect(notifier.state).toEqual(UserInfoState.data(cached.copyWith({ isReal: 1 })));
  });

  it('does nothing without a user', () => {
    useCase.cachedUser = undefined;
    build();
    notifier.markVerificationInReview();
    expect(states).toEqual([]);
  });
});

describe('loadCachedUserInfo', () => {
  it('takes a cached user and leaves the state alone when there is none', async () => {
    useCase.cachedUser = undefined;
    build();
    await notifier.loadCachedUserInfo();
    expect(states).toEqual([]);
    useCase.cachedUser = fetched;
    await notifier.loadCachedUserInfo();
    expect(notifier.state).toEqual(UserInfoState.data(fetched));
  });
});
