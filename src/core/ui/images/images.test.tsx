// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderScreenOn } from '@/test/render-screen';
import { AssetImage } from './asset-image';
import { AvatarImage } from './avatar-image';
import { NetworkImage } from './network-image';
import { placeholderColors } from './placeholder-color';

let app: TestApp;
/** Draws `ui` on this test's App. */
const render = (ui: ReactNode) => renderScreenOn(app, ui, { strict: false });

beforeEach(async () => {
  app = await createTestApp({ coreServices: false, texts: 'none' });
});

afterEach(cleanup);

/**
 * `queryByTestId` returns null when nothing matches, where `getByTestId` would throw, so the tests
 * can also assert that the placeholder is gone.
 */
const placeholder = () => screen.queryByTestId('image-placeholder');
const picture = (container: HTMLElement) => container.querySelector('img');

/** An avatar whose parent rebuilds every second, as a polled page does. */
function Polling() {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // The name changes with every tick, so the avatar gets new props on a rebuild while its address
  // stays the same.
  return <AvatarImage url="https://img.test/a.png" height={40} width={40} name={`tick ${tick}`} />;
}

describe('AvatarImage', () => {
  // The emoji row guards against splitting a surrogate pair: '😀' takes two UTF-16 units, so
  // `charAt(0)` would give half of it, while the code point gives the whole character.
  it.each([
    ['Bob', 'Bob', 'B'],
    ['B', 'B', 'B'],
    ['', '', ''],
    ['😀ab', '😀ab', '😀'],
  ])('name %j: %j without an address, %j after a failed load', (name, withoutAddress, afterFailure) => {
    const empty = render(<AvatarImage url="" height={40} width={40} name={name} />);
    // An empty address skips the picture altogether and letters the box with the full name, not
    // its first character.
    expect(empty.container.textContent).toBe(withoutAddress);
    expect(picture(empty.container)).toBeNull();
    cleanup();

    const failing = render(
      <AvatarImage url="https://img.test/broken.png" height={40} width={40} name={name} />,
    );
    // The test fires the error itself, so the outcome does not depend on a real request to the
    // address.
    fireEvent.error(picture(failing.container)!);
    expect(failing.container.textContent).toBe(afterFailure);
    expect(picture(failing.container)).toBeNull();
  });

  it('keeps one placeholder colour while its parent rebuilds every second', () => {
    // Needed before the render, so that the interval of `Polling` is created on the fake clock.
    vi.useFakeTimers();
    const random = vi.spyOn(Math, 'random');
    // Each draw would get a different number: the first takes 0.01, and a second draw during a
    // rebuild would take 0.5 and could change the colour.
    random.mockReturnValueOnce(0.01).mockReturnValueOnce(0.5).mockReturnValueOnce(0.99);
    render(<Polling />);
    const first = placeholder()!.style.background;
    expect(first).toBe(colourOf(placeholderColors[0]!));
    // Three seconds fire the interval three times, and `act` applies the updates before the colour
    // is read again.
    act(() => vi.advanceTimersByTime(3000));
    expect(placeholder()!.style.background).toBe(first);
    vi.useRealTimers();
  });

  it('drops the placeholder once the picture has loaded', () => {
    const { container } = render(<AvatarImage url="https://img.test/a.png" height={40} width={40} />);
    expect(placeholder()).not.toBeNull();
    fireEvent.load(picture(container)!);
    expect(placeholder()).toBeNull();
    expect(picture(container)!.getAttribute('src')).toBe('https://img.test/a.png');
  });

  it('loads a new address afresh instead of keeping the old failure', () => {
    const { container, rerender } = render(
      <AvatarImage url="https://img.test/a.png" height={40} width={40} name="Ann" />,
    );
    fireEvent.error(picture(container)!);
    expect(container.textContent).toBe('A');
    // React keeps the same `AvatarImage` in place across this rerender, so the picture and
    // placeholder can return only if the failure was tied to a.png and not to the component as a
    // whole.
    rerender(<AvatarImage url="https://img.test/b.png" height={40} width={40} name="Ann" />);
    expect(picture(container)!.getAttribute('src')).toBe('https://img.test/b.png');
    expect(placeholder()).not.toBeNull();
  });
});

describe('NetworkImage', () => {
  it('is an empty box of its size without an address', () => {
    const { container } = render(<NetworkImage url="" height={30} width={50} />);
    const box = container.firstElementChild as HTMLElement;
    // Plain numbers become px lengths in the style, so width 50 reads back as '50px'.
    expect([box.style.width, box.style.height]).toEqual(['50px', '30px']);
    expect(picture(container)).toBeNull();
  });

  it('shows the placeholder while loading, the clipped picture once loaded, and a 0 x 0 box when it fails', () => {
    const { container } = render(
      <NetworkImage
        url="https://img.test/banner.png"
        height={30}
        width={50}
        fit="contain"
        borderRadius={8}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('8px');
    // Math.random is not pinned in this test, so it checks only that the colour belongs to the
    // palette. The palette is converted first because the style is read back as rgb().
    expect(placeholderColors.map(colourOf)).toContain(placeholder()!.style.background);
    fireEvent.load(picture(container)!);
    expect(placeholder()).toBeNull();
    expect(picture(container)!.style.objectFit).toBe('contain');

    cleanup();
    const failing = render(<NetworkImage url="https://img.test/broken.png" height={30} width={50} />);
    fireEvent.error(picture(failing.container)!);
    const empty = failing.container.firstElementChild as HTMLElement;
    // Unlike the avatar, which falls back to a lettered box of the same size, a failed network
    // image gives up its space.
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
    expect(picture(failing.container)).toBeNull();
  });
});

describe('AssetImage', () => {
  it('loads from the app images, covering its box, and becomes an empty 0 x 0 box when missing', () => {
    const { container } = render(<AssetImage name="icon_refresh.png" height={16} width={20} />);
    const image = picture(container)!;
    // The address is the base URL, here '/', followed by 'assets/images/' and the name.
    expect(image.getAttribute('src')).toBe('/assets/images/icon_refresh.png');
    expect([image.style.width, image.style.height, image.style.objectFit]).toEqual(['20px', '16px', 'cover']);
    fireEvent.error(image);
    // Looked up again after the error, because the img has been replaced by a span and `image` now
    // points to a detached element.
    const empty = container.firstElementChild as HTMLElement;
    expect(picture(container)).toBeNull();
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
  });
});

/** The colour as jsdom reports an inline background. */
function colourOf(hex: string): string {
  // Reads two hex digits at offsets 1, 3 and 5, after the '#': '#ff8000' gives 255, 128 and 0, so
  // 'rgb(255, 128, 0)'. The input must have six digits; a short form such as '#abc' would end in
  // NaN.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
