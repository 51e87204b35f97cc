// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { WebViewNotifier, webPageLoadTimeoutMs, webViewProvider } from './web-view-notifier';
import { WebViewPage } from './web-view-page';

let app: TestApp;
let navigator: RecordingNavigator;

/**
 * Waits one zero-delay timer turn, so that work queued by an unmount, such as disposing the
 * provider, has run. It needs real timers: under fake ones the promise would never resolve.
 */
const flushMicrotasks = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const frame = () => document.querySelector('iframe');
const veil = () => screen.queryByTestId('web-view-veil');

function openPage(url: string, title = 'Service') {
  // Rendering on `app` lets the tests reach the page's own notifier through app.container.
  return renderScreenOn(app, <WebViewPage url={url} title={title} />, { route: '/webview' });
}

beforeEach(async () => {
  // The web page is pushed over another page.
  app = await createTestApp({ navigator: new RecordingNavigator({ path: '/webview', pageBelow: true }) });
  navigator = app.navigator;
});

afterEach(() => {
  cleanup();
  // Several tests install fake timers; restoring them here keeps flushMicrotasks working in later
  // tests even when one of those fails midway.
  vi.useRealTimers();
});

describe('WebViewPage', () => {
  it('loads an https page in the sandboxed frame behind the veil until the frame reports its load', () => {
    openPage('https://pages.test/hello');

    expect(screen.getByRole('heading', { name: 'Service' })).toBeTruthy();
    const loaded = frame()!;
    expect(loaded.getAttribute('src')).toBe('https://pages.test/hello');
    expect(loaded.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(veil()).not.toBeNull();

    fireEvent.load(loaded);
    expect(veil()).toBeNull();
    // It must be the same element: a frame mounted anew when the veil lifts would load the page a
    // second time.
    expect(frame()).toBe(loaded);
  });

  it('creates one controller however often it renders before and after the first frame', () => {
    // Spied on the prototype because the provider creates the notifier itself during the render.
    // The spy still calls the real method, so the frame does appear.
    const init = vi.spyOn(WebViewNotifier.prototype, 'initController');
    const view = openPage('https://pages.test/hello');
    view.rerender(<WebViewPage url="https://pages.test/hello" title="Service" />);
    expect(init).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  // Each of these is turned down by allowedWebUrl, so the notifier stores no controller and there
  // is no address to give a frame.
  it.each([
    'javascript:alert(1)',
    'http://example.com',
    '',
    'data:text/html,<script>parent.ran=1</script>',
    'file:///etc/passwd',
    'not a url',
  ])('shows the error view for %j and loads nothing', (url) => {
    openPage(url);

    expect(screen.getByRole('alert').textContent).toContain('This page cannot be opened');
    expect(frame()).toBeNull();
    // Refusing also sets isLoading to false, so no spinner is left waiting for a load that never
    // starts.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One pop, made without a result.
    expect(navigator.pops).toEqual([undefined]);
  });

  describe('a load that fails', () => {
    const failedText = 'The page did not load. Check your connection and try again.';

    it('shows the error view with retry in place of the frame; retry loads the page in a new frame', () => {
      // Must come before the page opens, because the load sets its time-out while opening.
      vi.useFakeTimers();
      openPage('https://pages.test/slow');
      const first = frame()!;
      // Kept now, since retry puts a new controller in the state and this one could no longer be
      // reached from there.
      const firstController = app.container.ensure(webViewProvider).state.controller!;

      // The limit is 20,000 ms: at 19,999 the page is still loading, and the one millisecond that
      // follows makes it fail.
      act(() => vi.advanceTimersByTime(webPageLoadTimeoutMs - 1));
      expect(veil()).not.toBeNull();
      expect(screen.queryByText(failedText)).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText(failedText)).toBeTruthy();
      expect(frame()).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      const second = frame()!;
      expect(second).not.toBe(first);
      expect(second.getAttribute('src')).toBe('https://pages.test/slow');
      expect(veil()).not.toBeNull();
      expect(screen.queryByText(failedText)).toBeNull();

      // The abandoned frame's late report changes nothing; the new one's ends the load.
      act(() => firstController.frameLoaded());
      // A report counts only when it comes from the controller held in the state, and that is now
      // the second attempt's.
      expect(veil()).not.toBeNull();
      fireEvent.load(second);
      expect(veil()).toBeNull();
      // Twice the limit passes without an error, so the second load's time-out no longer has any
      // effect once its frame has reported.
      act(() => vi.advanceTimersByTime(2 * webPageLoadTimeoutMs));
      expect(screen.queryByText(failedText)).toBeNull();
      expect(frame()).toBe(second);
    });

    it('is not reached by a page that reports its load in time', () => {
      vi.useFakeTimers();
      openPage('https://pages.test/hello');
      act(() => vi.advanceTimersByTime(webPageLoadTimeoutMs - 1));
      // Reports at 19,999 ms, one millisecond before the time-out would fire; the wait that
      // follows goes well past that point.
      fireEvent.load(frame()!);
      act(() => vi.advanceTimersByTime(webPageLoadTimeoutMs));
      expect(screen.queryByText(failedText)).toBeNull();
      expect(frame()).not.toBeNull();
    });

    // The network is asked for twice in a load, at its start and at the frame's report, and each
    // row fails one of the two.
    it.each([
      ['when the load starts', true],
      ['when the frame reports the page', false],
    ])('shows the error view without a network %s; retry loads once the network is back', (_, fromStart) => {
      // The first row is offline from the start. The second starts online and loses the network
      // just before the frame reports, as a browser's own error page also fires the load event.
      const online = vi.spyOn(Navigator.prototype, 'onLine', 'get').mockReturnValue(!fromStart);
      openPage('https://pages.test/hello');
      if (!fromStart) {
        online.mockReturnValue(false);
        fireEvent.load(frame()!);
      }
      expect(screen.getByText(failedText)).toBeTruthy();
      expect(frame()).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();

      // The network has to be back before the click, because retry checks it again and would fail
      // at once.
      online.mockReturnValue(true);
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(veil()).not.toBeNull();
      fireEvent.load(frame()!);
      expect(veil()).toBeNull();
      expect(screen.queryByText(failedText)).toBeNull();
    });

    it('leaves a page that has loaded alone when the network goes later', () => {
      const online = vi.spyOn(Navigator.prototype, 'onLine', 'get').mockReturnValue(true);
      openPage('https://pages.test/hello');
      fireEvent.load(frame()!);
      // The network matters only while the first load is pending. That load has ended, so the next
      // report merely leaves isLoading false.
      online.mockReturnValue(false);
      // A link followed inside the frame.
      fireEvent.load(frame()!);
      expect(frame()).not.toBeNull();
      expect(screen.queryByText(failedText)).toBeNull();
    });

    it('closes with the back arrow', () => {
      vi.useFakeTimers();
      openPage('https://pages.test/slow');
      // Brings up the error view, so the Back button tapped next is the one shown with it.
      act(() => vi.advanceTimersByTime(webPageLoadTimeoutMs));
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(navigator.pops).toEqual([undefined]);
    });
  });

  it('pops its route with the back arrow', () => {
    openPage('https://pages.test/hello');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pops).toEqual([undefined]);
  });

  it('starts afresh on every opening, and a late load of a closed page changes nothing', async () => {
    const first = openPage('https://pages.test/one');
    const firstNotifier = app.container.ensure(webViewProvider);
    const firstController = firstNotifier.state.controller!;
    first.unmount();
    // Disposal does not happen within the unmount itself, so the check below has to wait for it.
    await flushMicrotasks();
    expect(firstNotifier.disposed).toBe(true);

    openPage('https://pages.test/two');
    const second = app.container.ensure(webViewProvider);
    expect(second).not.toBe(firstNotifier);
    expect(second.state.controller).not.toBe(firstController);
    expect(frame()!.getAttribute('src')).toBe('https://pages.test/two');

    // The closed page's notifier still holds this controller, so comparing controllers would not
    // stop the report; the check that the notifier is mounted does.
    act(() => firstController.frameLoaded());
    // Still true because the page was closed before its frame reported, and the late report did
    // not alter that state.
    expect(firstNotifier.state.isLoading).toBe(true);
    expect(veil()).not.toBeNull();
  });

  // A new load does not reset the refused mark, so the error view goes away only because reopening
  // gets a new notifier. The flush in between lets the old one be disposed first.
  it('forgets a refused address on reopening', async () => {
    openPage('javascript:alert(1)').unmount();
    await flushMicrotasks();
    openPage('https://pages.test/hello');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(frame()).not.toBeNull();
  });
});
