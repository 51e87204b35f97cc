import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { StackNavigator } from '@/app/navigation/stack-navigator';
import type { MemoryHistory } from '@/core/navigation';
import { createTestApp, type TestApp, type TestAppOptions } from './create-test-app';
import { memoryStackNavigator } from './memory-stack-navigator';
import { renderScreenOn } from './render-screen';

export interface SheetScreen {
  readonly app: TestApp<StackNavigator>;
  /** The real stack navigator the sheets register with; back closes the top one. */
  readonly navigator: StackNavigator;
  readonly history: MemoryHistory;
  /** Closes every sheet and dialog still open and lets them slide away (under fake timers). */
  closeAll(): Promise<void>;
}

/**
 * A fresh App on the real stack navigator over a history in memory, at "/main", with the overlay host
 * drawn as the root app draws it: for tests that open sheets and dialogs. jsdom has no pointer
 * capture, which the sheets' drawer asks for on every press: it is stood in for.
 */
export async function renderSheetScreen(
  options: Omit<TestAppOptions<StackNavigator>, 'navigator'> = {},
): Promise<SheetScreen> {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  const { navigator, history } = memoryStackNavigator();
  const app = await createTestApp({ ...options, navigator });
  renderScreenOn(app, <main />);
  return {
    app,
    navigator,
    history,
    async closeAll() {
      while (navigator.canPop()) navigator.pop();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    },
  };
}
