/*
 * Checks the settlement arithmetic of a contract bet on fixed prices, with no world or account:
 * payout includes the returned stake, profit is the net change.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { contractOutcome } from './contract';

describe('contractOutcome', () => {
  // Direction 0 bets on a rise and 1 on a fall; "100.50" against "100.5" shows that a tie is
  // decided by value, not by text.
  it.each([
    ['up, price rose', 0, '100.50', '100.51', '185.00', '85.00'],
    ['up, price fell', 0, '100.50', '100.49', '0.00', '-100.00'],
    ['down, price fell', 1, '100.50', '100.49', '185.00', '85.00'],
    ['down, price rose', 1, '100.50', '100.51', '0.00', '-100.00'],
    ['up, price unchanged', 0, '100.50', '100.5', '100.00', '0.00'],
    ['down, price unchanged', 1, '100.50', '100.50', '100.00', '0.00'],
  ] as const)('%s', (_, direction, start, end, payout, profit) => {
    const result = contractOutcome(
      { direction, stake: new Decimal(100), yieldRate: new Decimal('0.85') },
      new Decimal(start),
      new Decimal(end),
    );
    expect([result.payout.toFixed(2), result.profit.toFixed(2)]).toEqual([payout, profit]);
  });

  it('pays the profit in whole cents', () => {
    // 0.33 × 0.85 = 0.2805, rounded to 0.28 before the stake is added, so payout minus stake
    // equals profit exactly.
    const result = contractOutcome(
      { direction: 0, stake: new Decimal('0.33'), yieldRate: new Decimal('0.85') },
      new Decimal(1),
      new Decimal(2),
    );
    expect([result.payout.toString(), result.profit.toString()]).toEqual(['0.61', '0.28']);
  });
});
