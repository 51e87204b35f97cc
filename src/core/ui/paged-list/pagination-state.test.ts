/*
 * Pins `PaginationState` as a value: deep equality with a matching hash, the error rule of
 * `copyWith`, rows locked at run time and the exact print form.
 */
import { describe, expect, it } from 'vitest';
import { PaginationState } from './pagination-state';

describe('PaginationState', () => {
  const state = new PaginationState({ items: [{ id: 1 }], page: 2, hasMore: false }, 'Row');

  it('compares items and error deeply and the flags by value', () => {
    const same = new PaginationState({ items: [{ id: 1 }], page: 2, hasMore: false }, 'Row');
    expect(state.equals(same)).toBe(true);
    expect(state.hashCode).toBe(same.hashCode);
    expect(state.equals(state.copyWith({ items: [{ id: 2 }] }))).toBe(false);
    expect(state.equals(state.copyWith({ isLoadingMore: true }))).toBe(false);
    // Two separate error objects with equal content count as the same error.
    expect(state.copyWith({ error: { code: 1 } }).equals(state.copyWith({ error: { code: 1 } }))).toBe(true);
  });

  it('has no error after a copy that does not pass it on, and hands out rows nobody can change', () => {
    const failed = state.copyWith({ error: 'offline' });
    expect(failed.copyWith({ error: failed.error, page: 3 }).error).toBe('offline');
    expect(failed.copyWith({ page: 3 }).error).toBeNull();
    // The cast gets past the `readonly` type, so that the run-time protection is what gets tested.
    expect(() => (state.items as { id: number }[]).push({ id: 9 })).toThrow(TypeError);
  });

  it('prints its row type and fields in order', () => {
    // `pageSize: 10` was not passed in; it shows the default being filled in.
    expect(String(state)).toBe(
      'PaginationState<Row>(items: [{id: 1}], page: 2, pageSize: 10, hasMore: false, error: null, ' +
        'isLoadingInitial: false, isLoadingMore: false)',
    );
  });
});
