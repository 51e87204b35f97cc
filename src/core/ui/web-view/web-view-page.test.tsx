// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/core/navigation/app-navigator';
import { appContainer } from '@/core/state';
import { FakeNavigator } from './fake-navigator.test-support';
import { WebViewNotifier, webViewProvider } from './web-view-notifier';
import { WebViewPage } from './web-view-page';

let navigator: FakeNavigator;

const flushMicrotasks = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const frame = () => document.querySelector('iframe');
const veil = () => screen.queryByTestId('web-view-veil');

function openPage(url: string, title = 'Service') {
  return render(
    <StrictMode>
      <WebViewPage url={url} title={title} />
    </StrictMode>,
  );
}

beforeEach(() => {
  navigator = new FakeNavigator();
  setAppNavigator(navigator);
});

afterEach(() => {
  cleanup();
  appContainer.dispose();
  setAppNavigator(undefined);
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
    expect(frame()).toBe(loaded);
  });

  it('creates one controller however often it renders before and after the first frame', () => {
    const init = vi.spyOn(WebViewNotifier.prototype, 'initController');
    const view = openPage('https://pages.test/hello');
    view.rerender(
      <StrictMode>
        <WebViewPage url="https://pages.test/hello" title="Service" />
      </StrictMode>,
    );
    expect(init).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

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
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pops).toEqual([undefined]);
  });

  it('pops its route with the back arrow', () => {
    openPage('https://pages.test/hello');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pops).toEqual([undefined]);
  });

  it('starts afresh on every opening, and a late load of a closed page changes nothing', async () => {
    const first = openPage('https://pages.test/one');
    const firstNotifier = appContainer.ensure(webViewProvider);
    const firstController = firstNotifier.state.controller!;
    first.unmount();
    await flushMicrotasks();
    expect(firstNotifier.disposed).toBe(true);

    openPage('https://pages.test/two');
    const second = appContainer.ensure(webViewProvider);
    expect(second).not.toBe(firstNotifier);
    expect(second.state.controller).not.toBe(firstController);
    expect(frame()!.getAttribute('src')).toBe('https://pages.test/two');

    act(() => firstController.frameLoaded());
    expect(firstNotifier.state.isLoading).toBe(true);
    expect(veil()).not.toBeNull();
  });

  it('forgets a refused address on reopening', async () => {
    openPage('javascript:alert(1)').unmount();
    await flushMicrotasks();
    openPage('https://pages.test/hello');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(frame()).not.toBeNull();
  });
});
