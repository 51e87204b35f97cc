/*
 * Runs the invite feature from use case down to HTTP against prepared answers. A test first
 * registers an answer for a path, then calls the layer it is about: the data source for logging,
 * the repository for requests and rows, the use cases for failures. The harness also keeps the
 * requests sent, the log lines and the toasts, which the tests read afterwards.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/network';
import { errorText } from '@/core/util';
import { installDataSourceHarness } from '@/test/data-source-harness';
import { CommissionPageRequest } from '../domain/commission-page-request';
import { InvitedUser, InviteInfo } from '../domain/invite-entities';
import { GetCommissionDetailUseCase, GetCommissionPageUseCase } from '../domain/invite-use-cases';
import { InviteRemoteDataSourceImpl } from './invite-remote-data-source';
import { InviteRepositoryImpl } from './invite-repository-impl';

const harness = installDataSourceHarness();
let source: InviteRemoteDataSourceImpl;
let repository: InviteRepositoryImpl;

// A new source and repository per test, so nothing they hold carries over.
beforeEach(() => {
  source = new InviteRemoteDataSourceImpl(harness.api);
  repository = new InviteRepositoryImpl(source);
});

/**
 * Answers are registered under these paths, while the recorded requests carry the
 * '/walletClientTest' prefix as well.
 */
const pagePath = '/api/user/userCommissionPage';
const detailPath = '/api/user/userCommissionDetail';
const request = (pageIndex: number) => new CommissionPageRequest({ pageIndex, pageSize: 20 });
/**
 * A full row as answered; of its fields, the expected users hold just `userId` and `commission`.
 */
const record = (userId: string, commission: string) => ({
  commission,
  createTime: '2026-12-01 10:00:00',
  orderAmount: '100.00',
  userId,
  userOrderId: '7000001',
});

describe('the requests', () => {
  it('posts the page wanted as {"pageIndex","pageSize"} and the summary with no body', async () => {
    harness.answer(pagePath, { status: 1, data: { pageIndex: 3, pageSize: 20, totalPage: 3, list: [] } });
    harness.answer(detailPath, { status: 1, data: { totalCommissions: '0.00', referralLink: '' } });
    await repository.getCommissionPage(request(3));
    await repository.getCommissionDetail();
    // One comparison covers the order of the calls, the empty query and the raw body text, so a
    // page number sent in the query would fail here.
    expect(harness.seen.map(({ path, query, body }) => [path, query, body])).toEqual([
      ['/walletClientTest/api/user/userCommissionPage', [], '{"pageIndex":3,"pageSize":20}'],
      ['/walletClientTest/api/user/userCommissionDetail', [], ''],
    ]);
  });
});

describe('a commission page', () => {
  it('maps the rows to invited users in answer order, numbers read as their text', async () => {
    harness.answer(pagePath, {
      status: 1,
      data: {
        pageIndex: 1,
        pageSize: 20,
        totalPage: 1,
        list: [record('501', '2.00'), { userId: 502, commission: 1.5 }],
      },
    });
    // The second row has numbers and lacks the other fields: 502 and 1.5 become '502' and '1.5',
    // and the missing fields cause no failure.
    expect(await repository.getCommissionPage(request(1))).toEqual([
      new InvitedUser({ userId: '501', commission: '2.00' }),
      new InvitedUser({ userId: '502', commission: '1.5' }),
    ]);
  });

  // A missing list counts as an empty page, not as an error; the summary below treats null data as
  // a failure instead.
  it.each([
    ['no data', { status: 1, data: null }],
    ['data without a list', { status: 1, data: { pageIndex: 1, pageSize: 20, totalPage: 0 } }],
    ['a list of null', { status: 1, data: { list: null } }],
  ])('gives no rows for %s', async (_, body) => {
    harness.answer(pagePath, body);
    expect(await repository.getCommissionPage(request(1))).toEqual([]);
  });

  // Each case holds the reply, the pattern for the error's text and the toasts expected; of the
  // three, the refusal alone leaves a toast.
  it.each([
    [
      'a refusal (status 0), which the client also toasts',
      () => HttpResponse.json({ status: 0, msg: 'Invalid page', data: null }),
      /^Exception: 邀请好友列表: Invalid page$/,
      ['error: Invalid page'],
    ],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), /^Exception: 邀请好友列表: \S/, []],
    [
      'a list element that is not an object',
      () => HttpResponse.json({ status: 1, data: { list: [5] } }),
      /^Exception: 邀请好友列表: TypeError: Expected a JSON object/,
      [],
    ],
  ])(
    'fails on %s: the repository throws, the use case answers "邀请好友"',
    async (_, reply, text, toasts) => {
      harness.answer(pagePath, reply);
      const result = await new GetCommissionPageUseCase(repository).call(request(1));
      expect(result).toBeInstanceOf(Failure);
      const failure = result as Failure<unknown>;
      // Two texts are kept apart: the use case's own short message, and the repository's
      // exception, whose longer prefix is followed by the reason.
      expect(failure.message).toBe('邀请好友');
      expect(errorText(failure.error)).toMatch(text);
      expect(harness.app.toastLines()).toEqual(toasts);
    },
  );

  // Calls the source directly. Neither call is wrapped in a catch, so the test also needs the
  // source to resolve after a failure rather than reject.
  it('logs a transport failure after "网络请求异常" and any other after the list\'s own line', async () => {
    harness.answer(pagePath, () => HttpResponse.error());
    await source.getCommissionPage(request(1));
    // Replaces the earlier answer for this path: the request now succeeds, but a string where the
    // list belongs fails in the mapping.
    harness.answer(pagePath, { status: 1, data: { list: 'rows' } });
    await source.getCommissionPage(request(1));
    // Keeps just the lines with these two prefixes, so that other logging does not upset the exact
    // comparison below.
    const ownLines = harness.app.logLines.filter((line) => /^error (网络请求异常|邀请好友列表)/.test(line));
    expect(ownLines).toEqual([
      expect.stringMatching(/^error 网络请求异常: \S/),
      expect.stringMatching(/^error 邀请好友列表发生未知错误: TypeError: Expected a JSON list for list/),
    ]);
  });
});

describe('the commission summary', () => {
  it('gives the total and the referral link', async () => {
    harness.answer(detailPath, {
      status: 1,
      msg: 'success',
      data: { totalCommissions: '12.50', referralLink: 'https://vantor.app/register?inviteCode=88001234' },
    });
    // `toEqual` compares fields and not classes, so a plain object with `data` is enough to
    // describe the successful result.
    expect(await new GetCommissionDetailUseCase(repository).call()).toEqual({
      data: new InviteInfo({
        totalCommissions: '12.50',
        referralLink: 'https://vantor.app/register?inviteCode=88001234',
      }),
    });
  });

  // The summary needs one object in `data`, so both null and a list end in a failure with the same
  // reason.
  it.each([
    ['no data', { status: 1, data: null }],
    ['a list for data', { status: 1, data: [] }],
  ])('fails on %s with "邀请返佣" and the reason', async (_, body) => {
    harness.answer(detailPath, body);
    const result = (await new GetCommissionDetailUseCase(repository).call()) as Failure<unknown>;
    expect(result.message).toBe('邀请返佣');
    expect(errorText(result.error)).toMatch(
      /^Exception: 邀请返佣: TypeError: Expected a JSON object for data/,
    );
    // Looks for one matching line anywhere in the log, so other lines may stand beside it.
    expect(harness.app.logLines).toContainEqual(
      expect.stringMatching(/^error 邀请返佣发生未知错误: TypeError/),
    );
  });
});
