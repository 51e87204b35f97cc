import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { OverlayHost } from './overlay-host';

/**
 * Mounts the overlay host in a column of its own, as the root app does (in strict mode, so effects
 * run twice as in development), for tests that open overlays.
 */
export function renderOverlayHost() {
  return render(
    <StrictMode>
      <div data-testid="screen-column">
        <OverlayHost />
      </div>
    </StrictMode>,
  );
}
