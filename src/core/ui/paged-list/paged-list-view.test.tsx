// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n';
import { autoDisposeProvider } from '@/core/state';
import { screenFactorsFor, updateScreenFactors } from '@/core/ui/screen-adapter-units';
import { AppException } from '@/core/util/app-exception';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { PagedListView, type PagedListViewProps } from './paged-list-view';
import { PaginatedNotifier } from './paginated-notifier';
import { fakePageServer } from './testing/fake-page-server';

let app: TestApp;

// The test registers its own common texts, as `commonText` would otherwise show bare keys such as
// "retry". Setting the factors for a 375 wide column before each test makes one unit one pixel and
// undoes the wider column that one case sets.
beforeEach(async () => {
  app = await createTestApp({ coreServices: false, texts: 'none' });
  const common = { retry: 'Retry', noDataAvailable: 'No data available', noMoreData: 'No more data' };
  sl.registerLazySingleton(TranslationService, () => new TranslationService(new Map([['common', common]])));
  updateScreenFactors(screenFactorsFor(375, 812));
});

afterEach(() => {
  cleanup();
});

/**
 * Each call builds a new server and provider, so no rows carry over between tests. The caller's
 * props are spread last and replace the defaults, and the returned server is how a test answers
 * the requests.
 */
function showList(props: Partial<PagedListViewProps<number>> = {}) {
  const server = fakePageServer();
  const provider = autoDisposeProvider(() => new PaginatedNotifier(server.fetcher));
  renderScreenOn(
    app,
    <div style={{ height: 500 }}>
      <PagedListView provider={provider} itemBuilder={(_i, row) => <p>row {row}</p>} {...props} />
    </div>,
  );
  return server;
}

/** Lets an answer land inside React's act. */
const land = (answer: Promise<void>) => act(() => answer);

/** The scrolling element of a shown list, sized as a layout would size it. */
function scroller({ height = 500, content = 1000, top = 0 } = {}): HTMLElement {
  const element = screen.getByText('row 0').parentElement!;
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content });
  element.scrollTop = top;
  return element;
}

describe('PagedListView', () => {
  it('shows a spinner, then the rows; a short last page ends with the common end text', async () => {
    const server = showList();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Three rows are less than a full page, so the list knows it has reached its end.
    await land(server.last().answer(3));
    expect(screen.getAllByText(/^row \d+$/).map((row) => row.textContent)).toEqual([
      'row 0',
      'row 1',
      'row 2',
    ]);
    expect(screen.getByText('No more data')).toBeTruthy();
    // Height 500 plus offset 500 reaches the content's 1000, the very end, yet no page 2 may be
    // asked for after a short page.
    fireEvent.scroll(scroller({ top: 500 }));
    expect(server.pages()).toEqual([1]);
  });

  it.each([
    ['the common text', undefined, 'No data available'],
    ['the list’s own view', <em key="own">Nothing yet</em>, 'Nothing yet'],
  ])('shows %s for an empty first page', async (_name, emptyView, text) => {
    const server = showList({ emptyView });
    await land(server.last().answer(0));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a failed first load with its text; retry shows the spinner and loads page 1 again', async () => {
    const server = showList();
    await land(server.last().fail(new AppException('No records')));
    expect(screen.getByText('Exception: No records')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second 1 is the retry: a failed first load starts over at page 1.
    expect(server.pages()).toEqual([1, 1]);
    await land(server.last().answer(10));
    expect(screen.getByText('row 9')).toBeTruthy();
  });

  // What counts is content minus height minus offset. 1000 - 500 - 449 leaves 51, just too far,
  // while 450 leaves exactly 50 and asks. At a width of 480 the threshold scales to 50 × 480 / 375
  // = 64, which offset 436 meets. Content as high as the view leaves 0.
  it.each([
    ['short of the threshold', 375, { top: 449 }, false],
    ['within 50 units of the end', 375, { top: 450 }, true],
    ['within 50 width units of the end of a wider column', 480, { top: 436 }, true],
    ['anywhere in a list too short to scroll', 375, { content: 500, top: 0 }, true],
  ])('asks for page 2 when scrolled %s', async (_name, columnWidth, position, asks) => {
    updateScreenFactors(screenFactorsFor(columnWidth, 812));
    const server = showList();
    await land(server.last().answer(10));
    fireEvent.scroll(scroller(position));
    expect(server.pages()).toEqual(asks ? [1, 2] : [1]);
  });

  it('asks once while the next page loads, with a spinner in the footer', async () => {
    const server = showList();
    await land(server.last().answer(10));
    // Only 20 from the end, so each of the events below would qualify for a request; the load
    // already running has to hold them back.
    const list = scroller({ top: 480 });
    for (let i = 0; i < 5; i++) fireEvent.scroll(list);
    fireEvent.wheel(list);
    expect(server.pages()).toEqual([1, 2]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await land(server.last().answer(10));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Row 19 is the last of the second ten, which shows that page 2 was added after page 1.
    expect(screen.getByText('row 19')).toBeTruthy();
  });

  it('asks for more on a touch drag over a list too short to scroll', async () => {
    const server = showList();
    await land(server.last().answer(10));
    // Content and view are both 500 high, so nothing can scroll and the finger's movement has to
    // ask instead. Moving from 300 up to 200 is a drag towards the end of the list.
    const list = scroller({ content: 500 });
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    expect(server.pages()).toEqual([1, 2]);
  });
});

describe('PagedListView pull to refresh', () => {
  // A positive distance moves the finger down the screen, and the finger is lifted before the
  // caller checks anything.
  function pull(list: HTMLElement, distance: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  }

  it('reloads page 1 on a long pull from the top and keeps the indicator until the answer', async () => {
    const server = showList();
    await land(server.last().answer(10));
    const list = scroller();
    pull(list, 200);
    expect(server.pages()).toEqual([1, 1]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The old rows stay in place during the reload, unlike a retry after a failed first load,
    // where the spinner is all there is to show.
    expect(screen.getByText('row 0')).toBeTruthy();
    // Four rows are a short page, so the end text proves that the reload's answer also replaced
    // what was known about further pages.
    await land(server.last().answer(4));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  // A pull of 200 is long enough to refresh from the top, as the test above shows, so in the
  // second row only the starting offset of 120 can be the reason it is ignored.
  it.each([
    ['a short pull', 60, 0],
    ['a pull that starts below the top', 200, 120],
  ])('ignores %s', async (_name, distance, top) => {
    const server = showList();
    await land(server.last().answer(10));
    // With 5000 of content, offset 120 is still 4380 from the end, so a request for the next page
    // cannot blur the result.
    pull(scroller({ top, content: 5000 }), distance);
    expect(server.pages()).toEqual([1]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
