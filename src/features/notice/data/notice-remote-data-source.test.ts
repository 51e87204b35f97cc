/*
 * Runs the notice data layer from the HTTP answer up to the entities, with the backend's replies
 * scripted per path through a shared harness. A test first sets the answer, then asks the data
 * source for a page and checks the result value, the request sent or the toasts shown. Further
 * cases feed raw JSON to the model directly, and the last one puts the repository on top of the
 * same source.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure, Success } from '@/core/network';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { NoticeEntity } from '../domain/notice-entity';
import type { NoticeListResponse } from './notice-list-response';
import { NoticeModel } from './notice-model';
import { NoticeRemoteDataSourceImpl } from './notice-remote-data-source';
import { NoticeRepositoryImpl } from './notice-repository-impl';

// Notice times are formatted with local getters, so the zone is pinned: 86_400_000 reads
// "1970-01-02 00:00" here, but "1970-01-02 09:00" in Asia/Tokyo.
process.env.TZ = 'UTC';

const path = '/api/notice/v2/getNoticeList';
const harness = installDataSourceHarness();
let source: NoticeRemoteDataSourceImpl;

beforeEach(() => {
  source = new NoticeRemoteDataSourceImpl(harness.api);
});

/**
 * The two items differ on purpose: the first has `id` and a time in milliseconds, the second
 * `noticeId`, no content and a time that is no number and so stays "abc".
 */
const two = [
  { id: 1, title: 'First', content: 'a', createTime: 86_400_000 },
  { noticeId: 'n2', title: 'Second', createdAt: 'abc' },
];

/**
 * The cast is for the compiler only; the instance check is what stops a Failure before its missing
 * page is read.
 */
async function titles(answer: unknown): Promise<string[]> {
  harness.answer(path, answer);
  const result = (await source.getNoticeList(1, 10)) as Success<NoticeListResponse>;
  expect(result).toBeInstanceOf(Success);
  return result.data.data.map((notice) => notice.title);
}

describe('the notice list request', () => {
  it('posts the page and the page size as a JSON body', async () => {
    harness.answer(path, { status: 1, data: [] });
    await source.getNoticeList(2, 10);
    // Comparing the whole list also proves that just one request went out, with the paging in the
    // body and none in the query.
    expect(harness.seen.map(({ query, body }) => ({ query, body }))).toEqual([
      { query: [], body: '{"pageIndex":2,"pageSize":10}' },
    ]);
  });
});

describe('where the notices stand in the answer', () => {
  // A data object ends the search even when it holds no list, while data of another kind, such as
  // 'x', lets the top-level list count. Status 2 still gives its notices, as the response class
  // checks only that the status is a number.
  it.each([
    ['a data list', { status: 1, data: two }, ['First', 'Second']],
    ['data.list', { status: 1, data: { list: two } }, ['First', 'Second']],
    ['data.records', { status: 1, data: { records: two } }, ['First', 'Second']],
    ['data.rows', { status: 1, data: { rows: two } }, ['First', 'Second']],
    ['data.list before data.records', { status: 1, data: { list: [two[0]], records: two } }, ['First']],
    ['a data object with none of them', { status: 1, data: {} }, []],
    ['a top-level list beside no data', { status: 1, list: two }, ['First', 'Second']],
    ['a top-level list beside data of another kind', { status: 1, data: 'x', list: [two[1]] }, ['Second']],
    ['no list anywhere', { status: 1 }, []],
    ['an answer with status 2', { status: 2, data: [two[0]] }, ['First']],
  ])('%s', async (_, answer, expected) => {
    expect(await titles(answer)).toEqual(expected);
  });

  // These answers arrive intact and fail while being parsed, so the Failure carries the thrown
  // error's text with its "TypeError: " prefix and no transport error.
  it.each([
    [
      'a data.records that is no list',
      { status: 1, data: { records: 'two' } },
      'TypeError: Expected a JSON list of notices, got string',
    ],
    [
      'a top-level list that is no list',
      { status: 1, list: {} },
      'TypeError: Expected a JSON list of notices, got object',
    ],
    [
      'an item that is no object',
      { status: 1, data: [1] },
      'TypeError: Expected a JSON object for notice, got number',
    ],
    [
      'a status that is a text',
      { status: '1', data: [] },
      'TypeError: Expected a number for status, got string',
    ],
    [
      'a msg that is a number',
      { status: 1, msg: 2, data: [] },
      'TypeError: Expected a text for msg, got number',
    ],
  ])('fails the read for %s', async (_, answer, text) => {
    harness.answer(path, answer);
    expect(await source.getNoticeList(1, 10)).toEqual(new Failure(text));
  });
});

describe('failed notice requests', () => {
  // With data null, parsing alone would give an empty page and a Success, so the failure has to
  // come from the post itself. The data source shows no toast of its own either.
  it('shows a status 0 as a toast and fails with its message, keeping the transport error', async () => {
    harness.answer(path, { status: 0, msg: 'Invalid page', data: null });
    const result = (await source.getNoticeList(1, 10)) as Failure<NoticeListResponse>;
    expect([result.message, result.error?.constructor.name]).toEqual(['Invalid page', 'TransportError']);
    expect(harness.app.toastLines()).toEqual(['error: Invalid page']);
  });

  // Neither reply brings a message from the backend, so the user gets the fixed text.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('fails %s with the fallback text', async (_, reply) => {
    harness.answer(path, reply);
    expect(((await source.getNoticeList(1, 10)) as Failure<NoticeListResponse>).message).toBe('网络异常');
  });
});

describe('NoticeModel', () => {
  // Each row checks just the fields it names. A key counts as present unless its value is null or
  // undefined: createTime 0 is therefore taken and, being below 1, comes back as "0", and
  // `created` wins over the "later" in createdAt.
  it.each([
    [{ id: 7, noticeId: 'x' }, { id: '7' }],
    [{ noticeId: 'n2' }, { id: 'n2' }],
    [{}, { id: '', title: '', content: undefined, createdAt: '' }],
    [
      { title: 12, content: '' },
      { title: '12', content: '' },
    ],
    [{ createTime: 0 }, { createdAt: '0' }],
    [{ createTime: 1.5 }, { createdAt: '1.5' }],
    [{ created: 86_400_000, createdAt: 'later' }, { createdAt: '1970-01-02 00:00' }],
    [{ createdAt: 'abc' }, { createdAt: 'abc' }],
  ])('reads %j', (json, fields) => {
    expect(NoticeModel.fromJson(json)).toMatchObject(fields);
  });

  // The model writes the formatted time under createdAt, not the milliseconds it read: 1 ms after
  // the epoch becomes "1970-01-01 00:00".
  it('writes its four keys, and leaves the id out of the entity', () => {
    const model = NoticeModel.fromJson({ noticeId: 'n2', title: 'T', content: 'c', createTime: 1 });
    expect(model.toJson()).toEqual({ id: 'n2', title: 'T', content: 'c', createdAt: '1970-01-01 00:00' });
    expect(model.toEntity()).toEqual(
      new NoticeEntity({ title: 'T', content: 'c', createdAt: '1970-01-01 00:00' }),
    );
  });

  it('maps a page to entities in order through the repository', async () => {
    harness.answer(path, { status: 1, data: two });
    const result = await new NoticeRepositoryImpl(source).getNoticeList(1, 10);
    expect(result).toEqual(
      new Success([
        new NoticeEntity({ title: 'First', content: 'a', createdAt: '1970-01-02 00:00' }),
        new NoticeEntity({ title: 'Second', content: undefined, createdAt: 'abc' }),
      ]),
    );
  });
});
