/*
 * Checks that members made by `defineEnum` print as type and name, keep their given order with
 * matching indexes, and cannot be changed afterwards.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum } from './app-enum';
import { printForm } from './print-form';

describe('defineEnum', () => {
  const ShareType = defineEnum('ShareType', ['crypto', 'forex', 'stock']);

  it('prints members as "Type.member" and keeps their order', () => {
    expect(String(ShareType.crypto)).toBe('ShareType.crypto');
    expect(ShareType.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'crypto'],
      [1, 'forex'],
      [2, 'stock'],
    ]);
    expect(printForm('Pair', { type: ShareType.forex })).toBe('Pair(type: ShareType.forex)');
  });

  it('cannot be changed', () => {
    // `Object.freeze` is shallow, so the enumeration, a member and the `values` list are each
    // asked.
    expect(Object.isFrozen(ShareType)).toBe(true);
    expect(Object.isFrozen(ShareType.crypto)).toBe(true);
    expect(Object.isFrozen(ShareType.values)).toBe(true);
  });
});
