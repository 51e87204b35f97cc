/*
 * Checks the two cases of `ApiResult`, `Success` and `Failure`, as values: how they print,
 * compare, fold, map and answer their accessors. One shared `error` serves the whole suite,
 * because failures compare their errors by identity.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/util/app-exception';
import { type ApiResult, Failure, Success } from './api-result';

describe('ApiResult', () => {
  const error = new AppException('e');

  it.each<[ApiResult<unknown>, string]>([
    [new Success(3), 'Success(3)'],
    [new Success([1, 'a']), 'Success([1, a])'],
    [new Success(undefined), 'Success(null)'],
    [new Failure('x'), 'Failure(x)'],
    [new Failure('x', error), 'Failure(x, Exception: e)'],
  ])('%s prints as %s', (result, text) => {
    expect(String(result)).toBe(text);
  });

  // Data is compared deeply, but an error is not: two exceptions with the same text "e" make
  // unequal failures.
  it.each<[ApiResult<unknown>, ApiResult<unknown>, boolean]>([
    [new Success(1), new Success(1), true],
    [new Success({ a: [1, 2] }), new Success({ a: [1, 2] }), true],
    [new Success({ a: [1, 2] }), new Success({ a: [1, 3] }), false],
    [new Failure('x', error), new Failure('x', error), true],
    [new Failure('x'), new Failure('x', error), false],
    [new Failure('x', error), new Failure('x', new AppException('e')), false],
    [new Success('x'), new Failure('x'), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold both ways, and equal results must share a hash code. Unequal ones may
    // collide, so their hashes are not compared.
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('folds into the callback of the case it holds and returns its value', () => {
    const describe = (r: ApiResult<number>) =>
      r.fold(
        (message, e) => `failed: ${message} ${e === undefined ? '-' : 'with error'}`,
        (data) => `got ${data}`,
      );
    expect(describe(new Success(2))).toBe('got 2');
    expect(describe(new Failure('no', error))).toBe('failed: no with error');
    // An exception from the success callback reaches the caller; it is not turned into the failure
    // case.
    expect(() =>
      new Success(1).fold(
        () => 0,
        () => {
          throw new Error('thrown by the callback');
        },
      ),
    ).toThrow('thrown by the callback');
  });

  it('maps the data of a success and keeps message and error of a failure', () => {
    const failure = new Failure<number>('no', error);
    expect(new Success(2).map((n) => n * 10).equals(new Success(20))).toBe(true);
    const mapped = failure.map((n) => String(n));
    // Mapping a failure builds a new object that still equals the old one, since message and error
    // carry over.
    expect(mapped).not.toBe(failure);
    expect(mapped.equals(failure)).toBe(true);
  });

  it('answers the accessors of each case', () => {
    // Zero is falsy, so this shows that `dataOrNull` does not mistake such data for none.
    const success: ApiResult<number> = new Success(0);
    const failure: ApiResult<number> = new Failure('no');
    expect([success.isSuccess, success.dataOrNull, success.failureMessage]).toEqual([true, 0, undefined]);
    expect([failure.isSuccess, failure.dataOrNull, failure.failureMessage]).toEqual([false, undefined, 'no']);
  });
});
