import type { App } from '@/core/app';
import { showBottomSheet } from '@/core/ui/bottom-sheet';

/** A screen with a fault: it throws while it renders. */
function BrokenForTests(): never {
  throw new Error('Broken on purpose by a browser test');
}

/** The browser tests' hooks into screens that fail to render. */
export interface RenderErrorTestHooks {
  /** Pushes a page without a route that fails to render. */
  pushBrokenPage(): void;
  /** Opens a bottom sheet that fails to render. */
  openBrokenSheet(): void;
}

export const renderErrorTestHooks = (app: App): RenderErrorTestHooks => ({
  pushBrokenPage() {
    void app.navigator.pushPage(() => <BrokenForTests />);
  },
  openBrokenSheet() {
    showBottomSheet({ render: () => <BrokenForTests /> });
  },
});
