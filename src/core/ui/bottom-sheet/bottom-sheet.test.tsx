// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackNavigator } from '@/app/navigation/stack-navigator';
import type { MemoryHistory } from '@/core/navigation';
import { overlayStoreProvider } from '@/core/ui/overlay';
import type { TestApp } from '@/test/create-test-app';
import { renderSheetScreen, type SheetScreen } from '@/test/sheet-screen';
import { type BottomSheet, SheetTitle, showBottomSheet } from './bottom-sheet';
import { settableSheetLock } from './sheet-lock';

let sheetScreen: SheetScreen;
let app: TestApp<StackNavigator>;
let navigator: StackNavigator;
let history: MemoryHistory;

beforeEach(async () => {
  // Faked before the screen is rendered, so that timers started while rendering are under the
  // test's control too.
  vi.useFakeTimers();
  sheetScreen = await renderSheetScreen();
  ({ app, navigator, history } = sheetScreen);
});
afterEach(async () => {
  // Sheets are closed while the screen is still mounted and the timers are still faked.
  await sheetScreen.closeAll();
  cleanup();
  vi.useRealTimers();
});

async function open(locked = false) {
  const lock = settableSheetLock();
  // Set before the sheet is shown, so a locked sheet is never dismissible, not even on its first
  // render.
  lock.set(locked);
  let resolved = false;
  const sheet = showBottomSheet({
    lock,
    render: () => (
      <>
        <SheetTitle>Sheet</SheetTitle>
        <input aria-label="field" />
      </>
    ),
  });
  void sheet.closed.then(() => {
    resolved = true;
  });
  // An empty async `act` lets pending promises and React updates finish, so the sheet is drawn
  // before the timers move.
  await act(async () => {});
  // The drawer starts to listen for taps beside it one timer tick after it is shown.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { sheet, lock, resolved: () => resolved };
}

/**
 * Looks the dialog up anew on each call and gives null when there is none. The name comes from
 * `SheetTitle`.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Sheet' });

function tapBeside() {
  const barrier = document.querySelector('[data-vaul-overlay]')!;
  fireEvent.pointerDown(barrier);
  fireEvent.pointerUp(barrier);
  fireEvent.click(barrier);
}

/**
 * The ways take different paths: back goes through the history, the tap and Escape through the
 * drawer's `onOpenChange`, and `dismiss` straight to the overlay. The lock has to hold on all of
 * them.
 */
const dismissals: [string, (sheet: BottomSheet) => void][] = [
  ['the back button', () => history.go(-1)],
  ['a tap beside it', tapBeside],
  ['Escape', () => fireEvent.keyDown(dialog()!, { key: 'Escape' })],
  ['dismiss', (sheet) => sheet.dismiss()],
];

describe('showBottomSheet', () => {
  it('opens in the app column as an overlay of the navigator, which keeps its route', async () => {
    await open();
    expect(screen.getByTestId('screen-column').contains(dialog())).toBe(true);
    // The sheet has added history entry 1 above the page at 0, while the path stays the same.
    expect([navigator.canPop(), navigator.location.path, history.index]).toEqual([true, '/main', 1]);
  });

  it.each(dismissals)(
    'closes on %s, resolves at once and leaves the page after sliding out',
    async (_, way) => {
      // The drawer plays its exit animation inside the host's entry, which stays that long.
      const drawn = () => app.container.read(overlayStoreProvider).length;
      const { sheet, resolved } = await open();
      await act(async () => way(sheet));
      // Checked before any exit time has passed: closing and the step back in history do not wait
      // for the animation.
      expect([sheet.isClosed, resolved(), navigator.canPop(), history.index]).toEqual([true, true, false, 0]);
      // 499 + 1 ms reaches the sheet's `exitMs` of 500 exactly, so the overlay must still be drawn
      // at 499 and be gone at 500.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(drawn()).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(drawn()).toBe(0);
    },
  );

  it.each(dismissals)('stays open on %s while locked', async (_, way) => {
    const { sheet, resolved } = await open(true);
    await act(async () => way(sheet));
    // A back removes the sheet's history entry before the lock can refuse it, and the sheet then
    // registers again. This extra turn lets that finish.
    await act(async () => {});
    expect([sheet.isClosed, resolved()]).toEqual([false, false]);
    expect(dialog()).not.toBeNull();
    // Still an overlay, on a history entry of its own.
    expect([navigator.canPop(), history.index]).toEqual([true, 1]);
  });

  it('after a back while locked, unlocking lets back close it again', async () => {
    const { sheet, lock } = await open(true);
    await act(async () => history.go(-1));
    await act(async () => {});
    lock.set(false);
    // The first back ended on a renewed entry at index 1, so this one has an entry to leave and
    // ends at 0.
    await act(async () => history.go(-1));
    expect([sheet.isClosed, navigator.canPop(), history.index]).toEqual([true, false, 0]);
  });

  it('close() closes a locked sheet once, with its history entry', async () => {
    const { sheet } = await open(true);
    // Going back first puts the sheet on its renewed entry, and `close()` has to remove that one.
    await act(async () => history.go(-1));
    await act(async () => {});
    await act(async () => {
      sheet.close();
      // The second call must do nothing; another step back would leave the page below the sheet.
      sheet.close();
    });
    expect([sheet.isClosed, navigator.canPop(), history.index]).toEqual([true, false, 0]);
  });

  it('gives way, even locked, when the navigator moves to another location', async () => {
    const { sheet, resolved } = await open(true);
    // The lock refuses dismissals, not navigation: a sheet that registered itself again here would
    // lie over the login page.
    await act(async () => navigator.go('/login'));
    await act(async () => {});
    expect([sheet.isClosed, resolved(), navigator.location.path, navigator.canPop()]).toEqual([
      true,
      true,
      '/login',
      false,
    ]);
  });
});

describe('the keyboard', () => {
  afterEach(() => {
    // Works because the test defines the property as configurable. Left in place, the fake
    // viewport would reach later tests.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('keeps the sheet above the part of the layout the keyboard covers', async () => {
    // As tall as the window and not shifted, so nothing is covered and the sheet starts at 0px.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    await open();
    const content = () => dialog()!;
    expect(content().style.bottom).toBe('0px');
    // The covered part is window height - viewport height - offsetTop: with 300 less height and no
    // offset, 300px.
    viewport.height = window.innerHeight - 300;
    await act(async () => viewport.dispatchEvent(new Event('resize')));
    expect([content().style.bottom, content().style.maxHeight]).toEqual(['300px', 'calc(100% - 300px)']);
    // The viewport has moved 20 down, so 300 - 20 = 280px stay covered. This change is announced
    // by `scroll`, not `resize`, so the sheet must listen to both.
    viewport.offsetTop = 20;
    await act(async () => viewport.dispatchEvent(new Event('scroll')));
    expect(content().style.bottom).toBe('280px');
  });
});
