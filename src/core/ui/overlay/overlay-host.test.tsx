// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StackNavigator } from '@/app/navigation/stack-navigator';
import { AppContext } from '@/core/app';
import type { MemoryHistory } from '@/core/navigation';
import { createTestApp } from '@/test/create-test-app';
import { memoryStackNavigator } from '@/test/memory-stack-navigator';
import { OverlayHost } from './overlay-host';
import { type Overlay, showOverlay } from './overlay-store';

const Greeting = createContext('none');

/**
 * Reads the context while rendering, so its text tells whether the overlay sits below the
 * provider; outside it the text would say "none".
 */
function Panel({ name, overlay }: { name: string; overlay: Overlay }) {
  return (
    <div role="dialog" aria-label={name}>
      {`${name} sees ${useContext(Greeting)}`}
      <button type="button" onClick={overlay.close}>
        {`close ${name}`}
      </button>
    </div>
  );
}

/**
 * Throws on each render, to set off the error boundary around its overlay.
 */
function Broken(): never {
  throw new Error('broken on purpose');
}

let navigator: StackNavigator;
let history: MemoryHistory;

// `showOverlay` takes its navigator from the current app, so the app is created with the very
// navigator whose history the tests inspect. The empty `onCaughtError` keeps React from reporting
// the error that `Broken` throws on purpose.
beforeEach(async () => {
  ({ navigator, history } = memoryStackNavigator());
  const app = await createTestApp({ navigator });
  render(
    <AppContext.Provider value={app}>
      <Greeting.Provider value="the app">
        <OverlayHost />
      </Greeting.Provider>
    </AppContext.Provider>,
    { onCaughtError: () => {} },
  );
});
afterEach(() => {
  cleanup();
  navigator.stop();
});

/**
 * Names come from the `aria-label` attribute, in document order; a dialog without that attribute
 * gives null.
 */
const shown = () => screen.queryAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'));

describe('OverlayHost', () => {
  it('draws the overlays oldest first, inside the React tree it is mounted in', () => {
    // The overlays are opened from outside React, so `act` is needed for the host to have drawn
    // them before the assertions run.
    act(() => {
      showOverlay({ render: (overlay) => <Panel name="first" overlay={overlay} /> });
      showOverlay({ render: (overlay) => <Panel name="second" overlay={overlay} /> });
    });
    expect(shown()).toEqual(['first', 'second']);
    expect(screen.getByRole('dialog', { name: 'first' }).textContent).toContain('first sees the app');
    // Two overlays of the navigator, each on a history entry of its own.
    expect(history.index).toBe(2);
  });

  it('keeps a failed overlay to itself: its error view closes it, the overlay below keeps working', async () => {
    let below: Overlay | undefined;
    let failed: Overlay | undefined;
    act(() => {
      below = showOverlay({ render: (overlay) => <Panel name="below" overlay={overlay} /> });
      failed = showOverlay({ render: () => <Broken /> });
    });
    // The null is the error view in place of the broken overlay: it is a dialog without an
    // `aria-label`, so the next line looks it up by its accessible name.
    expect(shown()).toEqual(['below', null]);
    expect(screen.getByRole('dialog', { name: 'Something went wrong' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await failed?.closed;
    // Closing the failed overlay gives back its own history entry only: the index drops from 2 to
    // 1, which belongs to the overlay below.
    expect([shown(), below?.isClosed, history.index]).toEqual([['below'], false, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'close below' }));
    expect([shown(), below?.isClosed, navigator.canPop()]).toEqual([[], true, false]);
  });

  it('takes an overlay away when the navigator closes it (browser back)', () => {
    let overlay: Overlay | undefined;
    act(() => {
      overlay = showOverlay({ render: (each) => <Panel name="only" overlay={each} /> });
    });
    // Going back leaves the overlay's history entry, and the navigator then closes the overlay. It
    // has no lock and no exit time, so it is gone at once, with no timer to wait for.
    act(() => history.go(-1));
    expect([shown(), overlay?.isClosed, navigator.canPop()]).toEqual([[], true, false]);
  });
});
