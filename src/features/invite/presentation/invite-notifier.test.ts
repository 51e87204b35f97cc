/*
 * Checks how InviteNotifier moves from the summary to the rows, pages onwards, refreshes and
 * handles failures, and how InviteState copies and prints itself. The use cases are fakes that
 * hold each request open until the test answers it, so a test can look at the state while a load
 * runs and choose the order in which answers land. Each test starts with fresh fakes and builds
 * its own notifier, mostly through `opened`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { PageInfo } from '@/core/util';
import { createTestApp } from '@/test/create-test-app';
import type { CommissionPageRequest } from '../domain/commission-page-request';
import { InvitedUser, InviteInfo } from '../domain/invite-entities';
import type { GetCommissionDetailUseCase, GetCommissionPageUseCase } from '../domain/invite-use-cases';
import { InviteNotifier } from './invite-notifier';
import { InviteState } from './invite-state';

/** Use cases whose answers the test gives one by one, in any order. */
class HeldUseCases {
  /**
   * Holds the unanswered page requests in the order they were made; answerPage removes the one it
   * answers, so the length tells how many are still open.
   */
  readonly pages: Array<{ page: number; answer: (result: ApiResult<readonly InvitedUser[]>) => void }> = [];
  readonly details: Array<(result: ApiResult<InviteInfo>) => void> = [];
  readonly page = {
    call: (request: CommissionPageRequest) =>
      new Promise<ApiResult<readonly InvitedUser[]>>((answer) =>
        this.pages.push({ page: request.pageIndex, answer }),
      ),
  } as unknown as GetCommissionPageUseCase;
  readonly detail = {
    call: () => new Promise<ApiResult<InviteInfo>>((answer) => this.details.push(answer)),
  } as unknown as GetCommissionDetailUseCase;
}

/**
 * A timer callback runs after the pending promise callbacks, so the notifier's awaits have moved
 * on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** `count` rows of users `from`, `from + 1`, … */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new InvitedUser({ userId: String(from + i), commission: '1.00' }));
const info = new InviteInfo({ totalCommissions: '12.50', referralLink: 'https://vantor.app/r/1' });
const ids = (state: InviteState) => state.userList.map((user) => user.userId);

let useCases: HeldUseCases;
let notifier: InviteNotifier;
/**
 * Throws on a loading or error state, so a test that reads too early fails with the kind it met.
 */
const state = () => {
  const value = notifier.state;
  if (value.kind !== 'data') throw new Error(`The state is ${value.kind}`);
  return value.value;
};
/** Answers the open page request at `index` (the oldest unanswered unless told). */
const answerPage = async (result: ApiResult<readonly InvitedUser[]>, index = 0) => {
  // Removing the request shifts the later ones down, so after index 0 is answered the next oldest
  // is at index 0.
  const [request] = useCases.pages.splice(index, 1);
  request!.answer(result);
  await settle();
};

/** A notifier that has loaded the summary and the first page. */
async function opened(first: readonly InvitedUser[] = rows(1, 20)) {
  notifier = new InviteNotifier(useCases.page, useCases.detail);
  expect(notifier.state.kind).toBe('loading');
  // The constructor runs up to the summary call without a pause, so the request is already held
  // here. The page request appears only after this answer, which is why the order of these steps
  // is fixed.
  useCases.details[0]!(new Success(info));
  await settle();
  await answerPage(new Success(first));
}

beforeEach(async () => {
  await createTestApp({ coreServices: false, texts: 'none' });
  useCases = new HeldUseCases();
});

describe('InviteNotifier paging', () => {
  it('loads the summary, then page 1; while page 1 loads the list is empty and loading more', async () => {
    notifier = new InviteNotifier(useCases.page, useCases.detail);
    useCases.details[0]!(new Success(info));
    await settle();
    expect(useCases.pages.map((request) => request.page)).toEqual([1]);
    // The first page loads under isLoadingMore, not isLoading, which is kept for a refresh.
    expect(state()).toEqual(
      InviteState.initial.copy({ isLoading: false, isLoadingMore: true, inviteInfo: info }),
    );
    await answerPage(new Success(rows(1, 20)));
    // Twenty rows fill the page, so the cursor moves to page 2 with more to come.
    expect(state().pagination).toEqual(PageInfo.initial.withPage(2, true));
    expect(state().isLoadingMore).toBe(false);
  });

  // A page with at least 20 rows promises another one, so 21 counts as full while 19 and 0 end the
  // list. The cursor moves to 2 in each case, and only the flag holds loadMore back.
  it.each([
    [20, true, 2],
    [21, true, 2],
    [19, false, 2],
    [0, false, 2],
  ])('a first page of %i rows: more to come %s, next page %i', async (count, hasMore, next) => {
    await opened(rows(1, count));
    expect(state().pagination).toEqual(PageInfo.initial.withPage(next, hasMore));
    // Not awaited, because the request stays unanswered; loadMore makes it before its first pause,
    // so it can be counted at once.
    void notifier.loadMore();
    expect(useCases.pages).toHaveLength(hasMore ? 1 : 0);
  });

  it('adds no row for a user an earlier page listed, but keeps a user listed twice within one page', async () => {
    await opened(rows(1, 20));
    void notifier.loadMore();
    // Users 19, 20 and 21, then user 30 twice with different commissions: five rows in all.
    const second = [...rows(19, 3), new InvitedUser({ userId: '30', commission: '2.00' }), ...rows(30, 1)];
    await answerPage(new Success(second));
    // Rows are compared with the list as it stood before the page, users 1 to 20, so 19 and 20
    // drop out. Both rows of user 30 stay, since neither was there before.
    expect(ids(state()).slice(18)).toEqual(['19', '20', '21', '30', '30']);
    // Five rows are fewer than 20, so this page ends the list.
    expect(state().pagination).toEqual(PageInfo.initial.withPage(3, false));
  });

  it('a refresh after three pages replaces the rows with page 1, and the next load-more asks for page 2', async () => {
    await opened(rows(1, 20));
    // Pages 2 and 3 bring users 21 to 40 and 41 to 60, which leaves the cursor at page 4 before
    // the refresh.
    for (const from of [21, 41]) {
      void notifier.loadMore();
      await answerPage(new Success(rows(from, 20)));
    }
    expect(state().userList).toHaveLength(60);
    void notifier.loadUserList({ refresh: true });
    expect(state().isLoading).toBe(true);
    // The old rows stay on show until the new page 1 lands.
    expect(state().userList).toHaveLength(60);
    expect(useCases.pages.map((request) => request.page)).toEqual([1]);
    await answerPage(new Success(rows(101, 20)));
    expect(ids(state())[0]).toBe('101');
    expect(state().userList).toHaveLength(20);
    void notifier.loadMore();
    // The refresh put the cursor back to 2; had it been kept, this would ask for page 4.
    expect(useCases.pages.map((request) => request.page)).toEqual([2]);
  });

  it('a failed load-more keeps the rows and the cursor, so the next one asks for the same page', async () => {
    await opened(rows(1, 20));
    void notifier.loadMore();
    await answerPage(new Failure('邀请好友'));
    expect(state()).toMatchObject({ isLoadingMore: false, error: '邀请好友' });
    expect(state().userList).toHaveLength(20);
    void notifier.loadMore();
    // The failure copied the state without touching the pagination, so page 2 is asked for again.
    expect(useCases.pages.map((request) => request.page)).toEqual([2]);
    await answerPage(new Success(rows(21, 5)));
    expect(state().error).toBeUndefined();
    expect(state().userList).toHaveLength(25);
  });

  it('drops the answer of a load-more begun before a refresh, whichever lands first', async () => {
    for (const staleFirst of [true, false]) {
      // Each round needs its own fakes and, through `opened`, a new notifier, so that no request
      // or refresh count carries over from the round before.
      useCases = new HeldUseCases();
      await opened(rows(1, 20));
      void notifier.loadMore();
      void notifier.loadUserList({ refresh: true });
      // The load-more asked for page 2 first, so it sits at index 0 and the refresh at index 1.
      expect(useCases.pages.map((request) => request.page)).toEqual([2, 1]);
      const stale = new Success(rows(21, 20));
      const fresh = new Success(rows(201, 20));
      if (staleFirst) {
        await answerPage(stale, 0);
        // The dropped answer must not end the refresh, so the flag is still up.
        expect(state().isLoading).toBe(true);
        await answerPage(fresh, 0);
      } else {
        await answerPage(fresh, 1);
        await answerPage(stale, 0);
      }
      // Had the stale answer landed, the list would show users 1 to 40 and not 201 to 220.
      expect(ids(state())[0]).toBe('201');
      expect(state().userList).toHaveLength(20);
      expect(state().pagination).toEqual(PageInfo.initial.withPage(2, true));
      expect(state()).toMatchObject({ isLoading: false, isLoadingMore: false });
    }
  });

  it('never starts a load-more while a load runs', async () => {
    await opened(rows(1, 20));
    void notifier.loadUserList({ refresh: true });
    // Can be awaited although the refresh is still open, because a refused loadMore resolves at
    // once.
    await notifier.loadMore();
    expect(useCases.pages).toHaveLength(1);
    await answerPage(new Success(rows(1, 20)));
    void notifier.loadMore();
    // The first loadMore set isLoadingMore before returning, so this second one is refused and
    // adds no request.
    await notifier.loadMore();
    expect(useCases.pages).toHaveLength(1);
  });

  it('records the text of a failed summary, then loads the rows all the same', async () => {
    notifier = new InviteNotifier(useCases.page, useCases.detail);
    const errors: Array<string | undefined> = [];
    // Subscribed after the constructor has set its loading state, so the expected entries are the
    // failed summary, the start of the list's load and its landing.
    notifier.subscribe((value) => errors.push(value.kind === 'data' ? value.value.error : 'not data'));
    useCases.details[0]!(new Failure('邀请返佣'));
    await settle();
    await answerPage(new Success(rows(1, 3)));
    // The list's load starts afresh, without the summary's failure.
    expect(errors).toEqual(['邀请返佣', undefined, undefined]);
    expect(state()).toMatchObject({ inviteInfo: undefined });
    expect(state().userList).toHaveLength(3);
  });
});

describe('InviteState', () => {
  it('prints its flag, row count and summary', () => {
    // The rows print as their count, 3, while the summary prints its own fields; the text is
    // compared to the last separator.
    expect(
      String(InviteState.initial.copy({ isLoading: true, userList: rows(1, 3), inviteInfo: info })),
    ).toBe(
      'InviteState(isLoading: true, userList: 3, inviteInfo: InviteInfo(totalCommissions: 12.50, referralLink: https://vantor.app/r/1), )',
    );
  });

  // The notifier relies on this: starting a load copies the state without naming an error, and
  // that alone clears the previous one.
  it('clears the error on a copy that gives none, and keeps the other fields', () => {
    const failed = InviteState.initial.copy({ isLoading: false, error: 'x', userList: rows(1, 1) });
    expect(failed.copy({ isLoading: true })).toEqual(
      InviteState.initial.copy({ isLoading: true, userList: rows(1, 1) }),
    );
  });
});
