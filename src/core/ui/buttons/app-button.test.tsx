// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app-button';
import { type AppButtonStyle, AppButtonStyles } from './app-button-style';

// Unmounts the last button, so that `getByRole` finds a single one in the next test.
afterEach(cleanup);

/**
 * The DOM reports colours as `rgb()`, so the style's hex value is written out: 41, 72, D3 is 65,
 * 114, 211.
 */
const ENABLED_FILL = 'rgb(65, 114, 211)'; // #4172D3
const DISABLED_FILL = 'rgb(178, 203, 252)'; // #B2CBFC

function renderButton(props: { enabled: boolean; isLoading: boolean; style?: AppButtonStyle }) {
  const onPressed = vi.fn();
  // `props` is spread last, so a style given by a test replaces `primary`.
  render(<AppButton label="copyLink" onPressed={onPressed} style={AppButtonStyles.primary} {...props} />);
  return { onPressed, button: screen.getByRole('button', { name: 'copyLink' }) };
}

describe('AppButton', () => {
  // The full truth table: the fill follows `enabled` alone, the spinner follows `isLoading` alone,
  // and a tap needs enabled and not loading.
  it.each([
    { enabled: true, isLoading: false, fill: ENABLED_FILL, spinner: false, taps: 1 },
    { enabled: true, isLoading: true, fill: ENABLED_FILL, spinner: true, taps: 0 },
    { enabled: false, isLoading: true, fill: DISABLED_FILL, spinner: true, taps: 0 },
    { enabled: false, isLoading: false, fill: DISABLED_FILL, spinner: false, taps: 0 },
  ])(
    'enabled=$enabled loading=$isLoading: fill $fill, spinner $spinner, $taps tap(s) reach onPressed',
    ({ enabled, isLoading, fill, spinner, taps }) => {
      const { onPressed, button } = renderButton({ enabled, isLoading });
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(taps);
      expect(button.style.backgroundColor).toBe(fill);
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      // The spinner replaces the label.
      expect(button.textContent).toBe(spinner ? '' : 'copyLink');
    },
  );

  it('scales its sizes with the screen factors and draws the spinner in the style', () => {
    const { button } = renderButton({ enabled: true, isLoading: true });
    // The browser does the scaling, so the test compares the CSS text. With `--h` at 1.2 the
    // height would be 45 * 1.2 = 54px; without the variable it stays 45px.
    expect(button.style.height).toBe('calc(45px * var(--h, 1))');
    expect(button.style.borderRadius).toBe('calc(4px * var(--r, 1))');
    expect(button.style.fontSize).toBe('calc(16px * var(--sp, 1))');
    const spinner = screen.getByRole('progressbar');
    // Width and height use different factors, so the spinner's box is square only while `--w`
    // equals `--h`.
    expect(spinner.style.width).toBe('calc(20px * var(--w, 1))');
    expect(spinner.style.height).toBe('calc(20px * var(--h, 1))');
    expect(spinner.style.color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    [{ borderWidth: 2, borderColor: '#4172D3' }, true],
    [{ borderWidth: 2 }, false],
    [{ borderColor: '#4172D3' }, false],
  ])('draws the outline only when width and colour are both given: %j', (outline, drawn) => {
    // `submit` has no outline of its own, so the result depends on the spread values alone.
    const style: AppButtonStyle = { ...AppButtonStyles.submit, ...outline };
    const { button } = renderButton({ enabled: true, isLoading: false, style });
    expect(button.style.borderStyle).toBe(drawn ? 'solid' : 'none');
  });

  it('falls back to a 16 unit label without a font size in the style', () => {
    // The spread is shallow: this `textStyle` replaces the whole one of `submit`, including its
    // font size of 16. The 16 expected below is therefore the button's own default.
    const style: AppButtonStyle = { ...AppButtonStyles.submit, textStyle: { color: '#FFFFFF' } };
    const { button } = renderButton({ enabled: true, isLoading: false, style });
    expect(button.style.fontSize).toBe('calc(16px * var(--sp, 1))');
  });
});
