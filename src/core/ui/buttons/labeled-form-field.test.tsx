// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabeledFormField } from './labeled-form-field';

// Unmounts what a test rendered before the next one starts. A leftover form would leave two
// "bankName" fields in the page, and `getByLabelText` throws when it finds more than one match.
afterEach(cleanup);

/**
 * Plays the page's part: `LabeledFormField` keeps no text of its own, so this wrapper stores each
 * edit and passes it back as `value`. The spy alone would not do, because React resets a
 * controlled input whose value is not updated.
 */
function Form({
  onChanged,
  errorText,
  obscureText,
}: {
  onChanged: (text: string) => void;
  errorText?: string;
  obscureText?: boolean;
}) {
  const [value, setValue] = useState('');
  return (
    <LabeledFormField
      value={value}
      label="bankName"
      hint="pleaseEnter"
      obscureText={obscureText}
      errorText={errorText}
      onChanged={(text) => {
        setValue(text);
        onChanged(text);
      }}
    />
  );
}

/** A secret field whose page holds the hidden flag, as a form page does. */
function SecretForm() {
  const [value, setValue] = useState('');
  // Starts hidden, so the first recorded type is "password".
  const [hidden, setHidden] = useState(true);
  return (
    <LabeledFormField
      value={value}
      label="password"
      hint="pleaseEnter"
      obscureText={hidden}
      showVisibilityToggle
      visibilityToggleLabel="Show password"
      onToggleVisibility={() => setHidden((was) => !was)}
      onChanged={setValue}
    />
  );
}

describe('LabeledFormField', () => {
  it('is a labelled field with a hint that reports every edit', () => {
    const onChanged = vi.fn();
    render(<Form onChanged={onChanged} />);
    const field = screen.getByLabelText<HTMLInputElement>('bankName');
    expect(field.placeholder).toBe('pleaseEnter');
    expect(field.type).toBe('text');
    fireEvent.change(field, { target: { value: 'Bank A' } });
    expect(onChanged).toHaveBeenCalledWith('Bank A');
    expect(field.value).toBe('Bank A');
  });

  it('hides the text when asked', () => {
    render(<Form onChanged={vi.fn()} obscureText />);
    expect(screen.getByLabelText<HTMLInputElement>('bankName').type).toBe('password');
  });

  it('shows a secret behind an eye button that the page flips, keeping the text', () => {
    render(<SecretForm />);
    const field = screen.getByLabelText<HTMLInputElement>('password');
    fireEvent.change(field, { target: { value: 's3cret ' } });
    // Records the input's type after each step and compares the sequence at the end. `field` is
    // looked up once, so the test also needs the toggle to keep the same input element mounted.
    const types = [field.type];
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    types.push(field.type);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    types.push(field.type);
    expect(types).toEqual(['password', 'text', 'password']);
    expect(field.value).toBe('s3cret ');
  });

  it('has no eye button unless asked', () => {
    render(<Form onChanged={vi.fn()} obscureText />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Undefined and the empty string must differ: the field tests `errorText !== undefined`, so ''
  // still marks it invalid. Without an error the attribute is left out, and `getAttribute` returns
  // null, which compares as false.
  it.each([
    [undefined, false],
    ['', true],
    ['Passwords do not match', true],
  ])('error text %j marks the field invalid: %s, and is never shown by the field', (errorText, invalid) => {
    render(<Form onChanged={vi.fn()} errorText={errorText} />);
    const field = screen.getByLabelText('bankName');
    expect(field.getAttribute('aria-invalid') === 'true').toBe(invalid);
    // Only the third row has a text to look for.
    if (errorText) expect(screen.queryByText(errorText)).toBeNull();
  });
});
