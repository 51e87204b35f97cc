// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthTextField, type AuthTextFieldProps } from './auth-text-field';

// The DOM must be emptied between tests, or the label and test id queries would find fields left
// by earlier ones.
afterEach(cleanup);

/**
 * Shared by the whole module and never reset on its own, so a test that reads it has to empty it
 * first.
 */
const edits: string[] = [];

/** A page holding the text and the visibility flag, as the sign-in pages do. */
function PasswordPage(props: Partial<AuthTextFieldProps>) {
  const [text, setText] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      label="Password"
      hint="Enter your password"
      prefixIcon={<svg data-testid="lock" />}
      value={text}
      onChanged={(next) => {
        // The edit is recorded as the field reports it, and the text is then handed back as
        // `value`. Without that second step React would restore the empty input after each key,
        // and typing "ab" would report "a", "b" instead of "a", "ab".
        edits.push(next);
        setText(next);
      }}
      obscureText={hidden}
      showVisibilityToggle
      onToggleVisibility={() => setHidden((was) => !was)}
      visibilityToggleLabel="Show password"
      {...props}
    />
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('Password');
/**
 * Relies on the input being a direct child of the bordered box, which carries the inline border
 * colour.
 */
const box = () => field().parentElement!;
const icon = () => screen.getByTestId('lock').parentElement!;

describe('AuthTextField', () => {
  it('reports every edit and hides the text until the eye button shows it', async () => {
    edits.length = 0;
    render(<PasswordPage />);
    await userEvent.type(field(), 'ab');
    expect(edits).toEqual(['a', 'ab']);
    expect(field().type).toBe('password');
    expect(box().querySelector('[data-icon="visibilityOff"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field().type).toBe('text');
    expect(box().querySelector('[data-icon="visibility"]')).not.toBeNull();
    // Clicking a button normally takes the focus; it stays here because the toggle prevents the
    // default of its mouse-down event.
    expect(document.activeElement).toBe(field());
  });

  // Columns are error text, focus, expected border and expected icon colour. The last row sets
  // both conditions at once: the border follows the error while the icon still follows the focus.
  it.each([
    ['idle', undefined, false, 'transparent', 'rgb(156, 163, 175)'],
    ['focused', undefined, true, 'rgb(68, 116, 208)', 'rgb(68, 116, 208)'],
    ['in error', 'Wrong password', false, 'rgb(239, 68, 68)', 'rgb(156, 163, 175)'],
    ['in error and focused', 'Wrong password', true, 'rgb(239, 68, 68)', 'rgb(68, 116, 208)'],
  ])('colours border and prefix icon when %s', (_name, errorText, focused, border, iconColor) => {
    render(<PasswordPage errorText={errorText} />);
    if (focused) act(() => field().focus());
    // The component sets hex colours and jsdom reads them back as rgb(), so #4474D0 becomes
    // rgb(68, 116, 208).
    expect([box().style.borderColor, icon().style.color]).toEqual([border, iconColor]);
  });

  it('shows the error text under the box only when there is one', () => {
    const { rerender } = render(<PasswordPage errorText="Wrong password" />);
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // Looks the message up through the id the input refers to, so a broken link between the two
    // fails even if the text is visible.
    expect(document.getElementById(field().getAttribute('aria-describedby')!)?.textContent).toBe(
      'Wrong password',
    );
    rerender(<PasswordPage errorText={null} />);
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(field().getAttribute('aria-invalid')).toBeNull();
  });

  it('has no eye button without the toggle, and shows the trailing part by the label', () => {
    render(<PasswordPage showVisibilityToggle={false} trailing={<a href="/forgot">Forgot?</a>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('link', { name: 'Forgot?' })).toBeTruthy();
  });
});
