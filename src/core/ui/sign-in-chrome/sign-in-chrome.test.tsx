// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthBackButton } from './auth-back-button';
import { AuthPrimaryButton } from './auth-primary-button';
import { LanguageButton } from './language-button';

// The role queries throw when two elements match, so a button left over from an earlier row would
// break the next one.
afterEach(cleanup);

/**
 * Lists icon names in document order, so comparing with an array also checks that the leading icon
 * comes before the arrow.
 */
const icons = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));

describe('AuthPrimaryButton', () => {
  // All four combinations: pale depends on `enabled` alone, the spinner on `isLoading` alone, and
  // a tap counts only when the button is enabled and not loading.
  it.each([
    { enabled: true, isLoading: false, pale: false, spinner: false, taps: 1 },
    { enabled: true, isLoading: true, pale: false, spinner: true, taps: 0 },
    { enabled: false, isLoading: false, pale: true, spinner: false, taps: 0 },
    { enabled: false, isLoading: true, pale: true, spinner: true, taps: 0 },
  ])(
    'enabled=$enabled loading=$isLoading: pale $pale, spinner $spinner, $taps tap(s)',
    ({ enabled, isLoading, pale, spinner, taps }) => {
      const onPressed = vi.fn();
      render(
        <AuthPrimaryButton
          label="loginButton"
          showArrow
          enabled={enabled}
          isLoading={isLoading}
          onPressed={onPressed}
        />,
      );
      // The lookup works while loading too, because the name comes from aria-label and not from
      // the label text, which the spinner replaces.
      const button = screen.getByRole('button', { name: 'loginButton' });
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(taps);
      // Matched as a substring, since a CSS module may build a longer class name around "pale".
      expect(button.className.includes('pale')).toBe(pale);
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      // While loading only the spinner shows: no label, no arrow.
      expect(button.textContent).toBe(spinner ? '' : 'loginButton');
      expect(icons(button)).toEqual(spinner ? [] : ['arrowForward']);
    },
  );

  // No row passes `enabled` or `isLoading`, so these also rely on the defaults, enabled and not
  // loading; a loading button would show no icons at all.
  it.each([
    [{ icon: 'mail' as const, showArrow: false }, ['mail']],
    [{ showArrow: false }, []],
    [{ icon: 'mail' as const, showArrow: true }, ['mail', 'arrowForward']],
  ])('shows the leading icon and the arrow as asked: %j', (props, shown) => {
    render(<AuthPrimaryButton label="Connect Wallet" onPressed={vi.fn()} {...props} />);
    expect(icons(screen.getByRole('button', { name: 'Connect Wallet' }))).toEqual(shown);
  });
});

describe('AuthBackButton', () => {
  it('calls back on a tap', () => {
    const onTap = vi.fn();
    render(<AuthBackButton onTap={onTap} />);
    // The button holds only an icon, so its aria-label is what names it.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LanguageButton', () => {
  it.each([
    ['en', 'EN'],
    ['ja', 'JA'],
    ['zh', 'ZH'],
  ])('shows %j as %j and calls back on a tap', (languageCode, shown) => {
    const onTap = vi.fn();
    render(<LanguageButton languageCode={languageCode} onTap={onTap} />);
    // This button has no aria-label, so its name is its visible text. Finding it by "EN" is
    // therefore itself the check that the code "en" is shown in capitals.
    const button = screen.getByRole('button', { name: shown });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
