// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { type ApiResult, Failure, Success } from '@/core/network';
import { Clipboard, type MemoryClipboard } from '@/core/platform/clipboard';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { InvitedUser, InviteInfo } from '../domain/invite-entities';
import { GetCommissionDetailUseCase, GetCommissionPageUseCase } from '../domain/invite-use-cases';
import { InvitePage } from './invite-page';

afterEach(() => {
  // Unmounts the page of the test before, since `screen` searches the whole document and would
  // find its leftovers.
  cleanup();
});

/** Use cases whose answers the test gives one by one. */
class HeldUseCases {
  /**
   * A queue of open requests: the fakes push to the end and `answer` takes from the front, so the
   * length counts those still unanswered.
   */
  readonly pages: Array<(result: ApiResult<readonly InvitedUser[]>) => void> = [];
  readonly details: Array<(result: ApiResult<InviteInfo>) => void> = [];
}

const rows = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new InvitedUser({ userId: String(from + i), commission: `${i}.50` }),
  );
const info = (referralLink: string) => new InviteInfo({ totalCommissions: '12.50', referralLink });

async function openPage({ clipboard }: { clipboard?: Clipboard } = {}) {
  const held = new HeldUseCases();
  const app = await createTestApp({
    navigator: new RecordingNavigator({ path: '/invite', pageBelow: true }),
    ...(clipboard ? { clipboard } : {}),
  });
  // Both fakes must be registered before the render, because the page's provider fetches its use
  // cases from `sl` when it builds the notifier.
  sl.registerLazySingleton(
    GetCommissionPageUseCase,
    () =>
      ({
        call: () => new Promise((answer) => held.pages.push(answer)),
      }) as unknown as GetCommissionPageUseCase,
  );
  sl.registerLazySingleton(
    GetCommissionDetailUseCase,
    () =>
      ({
        call: () => new Promise((answer) => held.details.push(answer)),
      }) as unknown as GetCommissionDetailUseCase,
  );
  const view = renderScreenOn(app, <InvitePage />, { namesBelow: ['profile'] });
  const answer = async <T,>(queue: Array<(result: ApiResult<T>) => void>, result: ApiResult<T>) => {
    // The async act lets the promise callbacks and the render they cause finish, so the next line
    // sees the updated page. With no open request, shift gives undefined and the call throws.
    await act(async () => queue.shift()!(result));
  };
  return { ...view, held, answer };
}

describe('InvitePage', () => {
  it('shows a spinner for the summary, "noDataAvailable" while page 1 loads, then the rows', async () => {
    const { held, answer } = await openPage();
    // The header is part of the content, which is not rendered while the summary loads.
    expect(screen.queryByText('Total commissions')).toBeNull();
    await answer(held.details, new Success(info('https://vantor.app/r/1')));
    expect(screen.getByTestId('total-commissions').textContent).toBe('12.50');
    expect(screen.getByTestId('referral-link').textContent).toBe('https://vantor.app/r/1');
    // The list is empty and the first page runs under isLoadingMore, not isLoading, so the empty
    // text shows although a load is under way.
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByText('UID')).toBeTruthy();

    await answer(held.pages, new Success(rows(501, 20)));
    const list = screen.getByRole('list', { name: 'Invite friends' });
    // A row's text is the user id followed directly by the commission: 501 and 0.50 give
    // "5010.50", 502 and 1.50 give "5021.50".
    expect(
      within(list)
        .getAllByRole('listitem')
        .slice(0, 2)
        .map((row) => row.textContent),
    ).toEqual(['5010.50', '5021.50']);
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('asks for the next page near the end of the list, with the footer spinner while it loads', async () => {
    const { held, answer, container } = await openPage();
    await answer(held.details, new Success(info('x')));
    await answer(held.pages, new Success(rows(1, 20)));
    const scroller = container.querySelector<HTMLElement>('[class*="scroller"]')!;
    // jsdom does no layout and reports both heights as 0, so they are set by hand; the list's end
    // is then at 1000 - 600 = 400.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    // 100 short of the end, which is still too far to ask for a page.
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    expect(held.pages).toHaveLength(0);
    // Only 40 short of the end, which is within the load distance.
    scroller.scrollTop = 360;
    fireEvent.scroll(scroller);
    // The first event has already set isLoadingMore, so this one must not ask again.
    fireEvent.scroll(scroller);
    expect(held.pages).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Loading more…');
    await answer(held.pages, new Success(rows(21, 3)));
    // Three rows are a short page, so the footer gives way to the end space, which has no status
    // role.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(23);
  });

  it('copies the referral link through the clipboard, then says so', async () => {
    const { held, answer, app } = await openPage();
    await answer(held.details, new Success(info('https://vantor.app/register?inviteCode=88001234')));
    await answer(held.pages, new Success([]));
    // Awaited because the toast comes only after the clipboard's promise resolves.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy link' })));
    expect((app.clipboard as MemoryClipboard).text).toBe('https://vantor.app/register?inviteCode=88001234');
    expect(app.toastLines()).toEqual(['info: Copied']);
  });

  it.each([
    ['an empty link', info('')],
    ['no summary', undefined],
  ])('with %s shows "linkNotAvailable" and copies nothing', async (_, summary) => {
    const { held, answer, app } = await openPage();
    // The summary is answered but page 1 stays open, since the copy button depends only on the
    // summary. A failed summary still gives a data state, with no inviteInfo in it.
    await answer(held.details, summary ? new Success(summary) : new Failure<InviteInfo>('邀请返佣'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy link' })));
    expect((app.clipboard as MemoryClipboard).copied).toEqual([]);
    expect(app.toastLines()).toEqual(['info: The referral link is not available yet']);
  });

  it('says so when the clipboard refuses the link', async () => {
    class RefusingClipboard extends Clipboard {
      override writeText(): Promise<void> {
        // Rejects rather than throws: the page handles a rejected promise, and a direct throw
        // would leave copyLink before its handlers are attached.
        return Promise.reject(new Error('denied'));
      }
    }
    const { held, answer, app } = await openPage({ clipboard: new RefusingClipboard() });
    await answer(held.details, new Success(info('https://vantor.app/r/1')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy link' })));
    // The expected line has no "denied": the cause is logged and the user sees only the translated
    // text.
    expect(app.toastLines()).toEqual(['error: Could not copy the link']);
  });
});
