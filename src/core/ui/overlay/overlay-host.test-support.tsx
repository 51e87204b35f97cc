import { render } from '@testing-library/react';
import { OverlayHost } from './overlay-host';

/** Mounts the overlay host in a column of its own, as the root app does, for tests that open overlays. */
export function renderOverlayHost() {
  return render(
    <div data-testid="screen-column">
      <OverlayHost />
    </div>,
  );
}
