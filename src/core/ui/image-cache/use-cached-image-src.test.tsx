// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import type { ImageLoader } from './image-loader';
import { useCachedImageSrc } from './use-cached-image-src';

const url = 'https://img.test/a.png';

/** A loader whose loads the test settles by hand. */
function handLoader() {
  // Keyed by address, so a repeated load of one address replaces the earlier handles and `settle`
  // reaches the latest load.
  const pending = new Map<string, { resolve(blob: Blob): void; reject(error: Error): void }>();
  const loader: ImageLoader = {
    accepts: (address) => address.startsWith('https:'),
    loadBlob: vi.fn(
      (address: string) =>
        new Promise<Blob>((resolve, reject) => {
          pending.set(address, { resolve, reject });
        }),
    ),
  };
  const settle = async (address: string, outcome: Blob | Error) => {
    const load = pending.get(address)!;
    // The async `act` lets the hook's promise callbacks and the re-render they cause finish, so a
    // test can read the new source right after `await settle(...)`.
    await act(async () => {
      if (outcome instanceof Error) load.reject(outcome);
      else load.resolve(outcome);
    });
  };
  return { loader, settle };
}

function Picture({ address }: { address: string }) {
  const { src, failed } = useCachedImageSrc(address);
  // An undefined source is written as 'none', which tells "still waiting" apart from any address.
  return <span data-testid="picture" data-src={src ?? 'none'} data-failed={String(failed)} />;
}

const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="picture"]')].map((node) => node.getAttribute('data-src'));

let objectUrls: number;
let revoked: string[];
let app: TestApp;
let loader: ImageLoader;
let settle: ReturnType<typeof handLoader>['settle'];

/** Draws `ui` on this test's App, whose image loader is the hand loader (strict mode only where told). */
const render = (ui: ReactNode) => renderScreenOn(app, ui, { strict: false });

beforeEach(async () => {
  // A new loader for each test also means new hook state, because the hook keeps its shown
  // addresses per loader.
  ({ loader, settle } = handLoader());
  app = await createTestApp({ imageLoader: loader, coreServices: false, texts: 'none' });
  objectUrls = 0;
  revoked = [];
  // Numbered URLs show which creation a picture came from: 'blob:test/2' can only be the second
  // call.
  URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn((objectUrl: string) => void revoked.push(objectUrl));
});

afterEach(() => {
  cleanup();
});

/**
 * An empty async `act` gives the microtask queued by `release` time to run; the entry is dropped
 * and its URL revoked there, not during the unmount.
 */
const flushMicrotasks = () => act(async () => {});

describe('useCachedImageSrc', () => {
  it('gives an address the cache does not take at once, loading nothing', () => {
    const { container } = render(<Picture address="data:image/png;base64,AAAA" />);
    expect(sources(container)).toEqual(['data:image/png;base64,AAAA']);
    expect(loader.loadBlob).not.toHaveBeenCalled();
  });

  it('shows nothing while the cache is asked, then one shared blob URL, revoked when the last image goes', async () => {
    const { container, rerender } = render(
      <StrictMode>
        <Picture address={url} />
        <Picture address={url} />
      </StrictMode>,
    );
    expect(sources(container)).toEqual(['none', 'none']);
    await settle(url, new Blob(['png']));
    expect(sources(container)).toEqual(['blob:test/1', 'blob:test/1']);
    // Strict mode runs the effects, cleans them up and runs them again, so the entry's users go 2,
    // 0, 2. The release microtask runs after that, finds users again and keeps the entry, hence a
    // single load.
    expect(loader.loadBlob).toHaveBeenCalledTimes(1);

    rerender(
      <StrictMode>
        <Picture address={url} />
      </StrictMode>,
    );
    await flushMicrotasks();
    // Users went from 2 to 1, so the remaining picture still needs the URL.
    expect(revoked).toEqual([]);

    rerender(<StrictMode>{null}</StrictMode>);
    await flushMicrotasks();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('an image mounted while the address is shown gets its blob URL in its first render', async () => {
    const first = render(<Picture address={url} />);
    await settle(url, new Blob(['png']));
    const second = render(<Picture address={url} />);
    // No second `settle` is needed: the hook reads the shared entry's source while rendering, and
    // the first picture still holds that entry.
    expect(sources(second.container)).toEqual(['blob:test/1']);
    expect(sources(first.container)).toEqual(['blob:test/1']);
  });

  it('falls back to the plain address when the cache cannot serve it', async () => {
    const { container } = render(<Picture address={url} />);
    await settle(url, new TypeError('Failed to fetch'));
    expect(sources(container)).toEqual([url]);
    // The fallback is not reported as a failure; the image element may still load the plain
    // address.
    expect(container.querySelector('[data-failed]')!.getAttribute('data-failed')).toBe('false');
  });

  it('makes no blob URL for a load that ends after its image has gone', async () => {
    const { unmount } = render(<Picture address={url} />);
    unmount();
    // Lets the release drop the entry, so the blob that arrives next no longer finds its entry in
    // the map and stops before an object URL is made.
    await flushMicrotasks();
    await settle(url, new Blob(['png']));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('follows a new address, revoking the old one and never showing its stale blob URL', async () => {
    const other = 'https://img.test/b.png';
    const { container, rerender } = render(<Picture address={url} />);
    await settle(url, new Blob(['a']));
    rerender(<Picture address={other} />);
    // The source is looked up by the current address, and b.png has no result yet, so the blob URL
    // of a.png cannot show through.
    expect(sources(container)).toEqual(['none']);
    await flushMicrotasks();
    expect(revoked).toEqual(['blob:test/1']);
    await settle(other, new Blob(['b']));
    expect(sources(container)).toEqual(['blob:test/2']);

    rerender(<Picture address={url} />);
    expect(sources(container)).toEqual(['none']);
    // The loads are a.png, b.png and a.png again: the first entry was dropped on release, so going
    // back starts over.
    expect(loader.loadBlob).toHaveBeenCalledTimes(3);
  });
});
