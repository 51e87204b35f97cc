/*
 * Checks how the status answer is read: which values of isReal are accepted and how each malformed
 * body is refused. The answer is set before the call, and the data source is rebuilt for each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { RealNameRemoteDataSourceImpl } from './real-name-remote-data-source';

const harness = installDataSourceHarness();
const path = '/api/real/name/getRealName';
let source: RealNameRemoteDataSourceImpl;
/**
 * A function, so the captured requests are read after the call and not when the file loads.
 */
const bodies = () => harness.seen.map((request) => request.body);

function answer(body: unknown, init?: ResponseInit): void {
  harness.answer(path, body, init);
}

beforeEach(() => {
  source = new RealNameRemoteDataSourceImpl(harness.api);
});

describe('getRealName', () => {
  it.each([
    { isReal: 0, read: 0 },
    { isReal: 1, read: 1 },
    { isReal: 2, read: 2 },
    { isReal: 3, read: 3 },
    { isReal: 2.0, read: 2 },
    { isReal: 1.9, read: 1 },
    { isReal: -1, read: -1 },
  ])('reads isReal $isReal as $read, posting an empty JSON object', async ({ isReal, read }) => {
    answer({ status: 1, msg: 'success', data: { isReal } });
    const model = await source.getRealName();
    // Fractions are cut toward zero, so 1.9 reads as 1, and -1 passes through because reading
    // applies no range check.
    expect(model.toEntity().isReal).toBe(read);
    expect(model.toJson()).toEqual({ isReal: read });
    expect(bodies()).toEqual(['{}']);
  });

  it.each([
    { case: 'data null', body: { status: 1, data: null }, error: 'data, got null' },
    { case: 'no data', body: { status: 1 }, error: 'data, got undefined' },
    { case: 'data a list', body: { status: 1, data: [2] }, error: 'data, got list' },
    { case: 'no isReal', body: { status: 1, data: {} }, error: 'isReal, got undefined' },
    { case: 'isReal null', body: { status: 1, data: { isReal: null } }, error: 'isReal, got null' },
    { case: 'isReal a text', body: { status: 1, data: { isReal: '2' } }, error: 'isReal, got string' },
    { case: 'an empty answer', body: null, error: 'answer, got' },
  ])('throws a read error for $case', async ({ body, error }) => {
    answer(body);
    // The loose "a.*" accepts both "a number" and an object wording, while the field name and the
    // kind found are pinned.
    await expect(source.getRealName()).rejects.toThrow(new RegExp(`^Expected a.* for ${error}`));
    expect(harness.app.toastTexts()).toEqual([]);
  });
});
