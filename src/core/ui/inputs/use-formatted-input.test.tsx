// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DecimalDigitsLimitFormatter } from './decimal-digits-limit-formatter';
import { IntegerDigitsLimitFormatter } from './integer-digits-limit-formatter';
import type { TextInputFormatter } from './text-editing-value';
import { useFormattedInput } from './use-formatted-input';

afterEach(cleanup);

/** Keeps only digits and points, as an amount field puts before a limit formatter. */
const amountCharacters: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = next.text.replace(/[^0-9.]/g, '');
    const caret = Math.min(next.selection.end, text.length);
    return text === next.text ? next : { text, selection: { start: caret, end: caret }, composing: null };
  },
};

/**
 * Shared by the whole module, so a test that asserts on it has to empty it first.
 */
const changes: string[] = [];

/**
 * Plays the page that owns the text. The clear button sets the amount without going through the
 * hook, which is how a text changes between two edits.
 */
function AmountField({ formatters }: { formatters: TextInputFormatter[] }) {
  const [amount, setAmount] = useState('1234');
  const bound = useFormattedInput({
    value: amount,
    formatters,
    onChange: (text) => {
      changes.push(text);
      setAmount(text);
    },
  });
  return (
    <>
      <input aria-label="Amount" {...bound} />
      <button type="button" onClick={() => setAmount('')}>
        clear
      </button>
    </>
  );
}

function amountInput(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'Amount' });
}

describe('useFormattedInput', () => {
  it.each([
    ['an integer limit keeps a refused edit out', [new IntegerDigitsLimitFormatter(8)], '123456789', '1234'],
    [
      'an integer limit takes an accepted edit',
      [new IntegerDigitsLimitFormatter(8)],
      '12345678.5',
      '12345678.5',
    ],
    ['a decimal limit keeps a refused edit out', [new DecimalDigitsLimitFormatter(8)], '0.123456789', '1234'],
    ['formatters run in order', [amountCharacters, new DecimalDigitsLimitFormatter(8)], '1a.5', '1.5'],
  ])('%s', (_name, formatters, typed, shown) => {
    changes.length = 0;
    render(<AmountField formatters={formatters} />);
    fireEvent.change(amountInput(), { target: { value: typed } });
    expect(amountInput().value).toBe(shown);
    // "1234" is the starting amount, so a row that expects it means a refusal, and a refusal must
    // not reach `onChange`.
    expect(changes).toEqual(shown === '1234' ? [] : [shown]);
  });

  it('puts the caret back where it was before a refused edit', () => {
    render(<AmountField formatters={[new IntegerDigitsLimitFormatter(4)]} />);
    const input = amountInput();
    input.setSelectionRange(2, 2);
    // The select event hands caret 2 to the hook, whose starting value has the caret at the end,
    // offset 4.
    fireEvent.select(input);
    fireEvent.change(input, { target: { value: '12934' } });
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['1234', 2, 2]);
  });

  it('compares the next edit with a text the page set meanwhile', () => {
    render(<AmountField formatters={[new IntegerDigitsLimitFormatter(2)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    // Three digits break the limit of two. The field must fall back to the cleared text; a hook
    // still holding its old value would bring "1234" back.
    fireEvent.change(amountInput(), { target: { value: '123' } });
    expect(amountInput().value).toBe('');
  });
});
