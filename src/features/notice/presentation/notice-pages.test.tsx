// @vitest-environment jsdom
import { demoControl, installDemoServer } from '@demo/node';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreen, renderScreenOn } from '@/test/render-screen';
import { NoticeEntity } from '../domain/notice-entity';
import { NoticeModule } from '../module';
import { NoticeDetailPage } from './notice-detail-page';
import { NoticeListPage } from './notice-list-page';
import { noticeListProvider } from './notice-list-provider';

installDemoServer();
// Takes each rendered screen out of the document again; otherwise the next test's queries would
// also find the rows and buttons of the one before.
afterEach(cleanup);

const listPath = '/api/notice/v2/getNoticeList';

/**
 * Opens the list as a signed-in user, with a page below it in the recording navigator, and returns
 * the view together with access to the list's notifier.
 */
async function openList() {
  const app = await createTestApp({
    signedIn: true,
    navigator: new RecordingNavigator({ path: '/notice', pageBelow: true }),
  });
  // Registration comes before the render, because the list provider gets its use case from the
  // service locator when it fetches a page.
  await NoticeModule.register();
  const view = renderScreenOn(app, <NoticeListPage />, { route: '/notice', namesBelow: ['main'] });
  // A function rather than a value, so the notifier is looked up when a test asks for it, with the
  // page already mounted.
  return { ...view, list: () => app.container.notifier(noticeListProvider) };
}

/**
 * Finds the notice rows by exclusion: every button except the app bar's Back. A Retry button would
 * be counted too.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((button) => button.getAttribute('aria-label') !== 'Back');

// Each test talks to the demo backend through real axios; a loaded machine needs more than the default.
describe('the notice list on the demo backend', { timeout: 15_000 }, () => {
  // The demo backend holds 25 notices here: 10 rows after page 1, 20 after page 2 and 25 after
  // page 3, whose five entries fall short of a full page and end the list.
  it('pages through ten at a time until a short page ends it', async () => {
    const { list } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const sizes: number[] = [];
    for (const _ of [2, 3]) {
      await list().loadMore();
      sizes.push(rows().length);
    }
    const state = list().state;
    expect([sizes, state.kind === 'data' && state.value.hasMore]).toEqual([[20, 25], false]);
  });

  it('opens a notice with the notice itself as the extra', async () => {
    const { navigator } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows()[0]!;
    // The row's time has the form of a date and minutes, with no seconds, such as 2026-01-01
    // 10:00.
    expect(within(first).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeTruthy();
    await userEvent.click(first);
    expect(navigator.pushes).toEqual([
      {
        location: '/notice/detail',
        extra: new NoticeEntity({
          title: 'Scheduled maintenance this weekend',
          content: expect.stringContaining('Trading and transfers pause'),
          createdAt: expect.any(String),
        }),
      },
    ]);
    // Checked apart because toEqual ignores classes: a plain object with the same fields would
    // pass the comparison above.
    expect(navigator.pushes[0]!.extra).toBeInstanceOf(NoticeEntity);
  });

  it("shows a refused page as the list's error, after the toast, and the retry loads it", async () => {
    // Set before the list opens, since the first page loads on its own. With times at 1 only that
    // load is refused, and the retry reaches the normal answer.
    demoControl.setFault(listPath, { kind: 'envelope', status: 0, msg: 'Try again later', times: 1 });
    const { app } = await openList();
    expect(await screen.findByText('Try again later')).toBeTruthy();
    expect(app.toastLines()).toEqual(['error: Try again later']);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});

describe('the notice detail page', () => {
  const notice = (content?: string) =>
    new NoticeEntity({ title: 'Held title', content, createdAt: '2026-01-01 10:00' });

  it("shows the text as written, markup included, under the list's title", async () => {
    const text = 'Line one\n<b>bold</b> <img src=x onerror=alert(1)>';
    const { container } = await renderScreen(<NoticeDetailPage notice={notice(text)} />, {
      route: '/notice/detail',
    });
    expect(screen.getByRole('heading').textContent).toBe('Notices');
    // Compares the paragraph's raw textContent, because the default text matching collapses
    // whitespace and would lose the line break.
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === text),
    ).toBeTruthy();
    // No b or img element exists, so the markup stayed text.
    expect(container.querySelector('b, img')).toBeNull();
    expect(screen.queryByText('Held title')).toBeNull();
  });

  // A missing content becomes "" in the notifier, so both cases reach the same empty view.
  it.each([[undefined], ['']])('shows that a notice with content %j has no text', async (content) => {
    await renderScreen(<NoticeDetailPage notice={notice(content)} />, { route: '/notice/detail' });
    expect(screen.getByText('This notice has no text')).toBeTruthy();
  });

  it('without a notice shows an empty error whose retry leaves the page', async () => {
    const { navigator } = await renderScreen(
      <Suspense>
        <NoticeDetailPage />
      </Suspense>,
      { route: '/notice/detail', namesBelow: ['notice'] },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // With the notice page below it, leaving is a single pop.
    expect(navigator.calls).toEqual(['pop']);
  });
});
