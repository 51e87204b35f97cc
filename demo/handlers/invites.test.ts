/*
 * Checks the two commission calls behind the referral programme: the paged list of records and the
 * summary with its total and link. Both are read with the same token and compared with each other,
 * so the total must match what the pages show. The demo user's 27 seeded records fill one page of
 * twenty and part of a second, and a newly created user covers the empty case.
 */
import { describe, expect, it } from 'vitest';
import { createUser } from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

interface CommissionRecord {
  userId: string;
  commission: string;
}

const post = async (path: string, token: string, json?: unknown) =>
  (await postToDemo(path, { token, ...(json === undefined ? {} : { json }) })).json();
/**
 * The default token is issued anew on each call, for the demo user. Tests about another user, or
 * with several calls under one token, pass their own.
 */
const commissionPage = (pageIndex: number, token = demoControl.issueToken()) =>
  post('/api/user/userCommissionPage', token, { pageIndex, pageSize: 20 });

describe('/api/user/userCommissionPage', () => {
  // With 27 records, page 1 holds 20, page 2 the other 7, and `totalPage` is 27 / 20 rounded up to
  // 2. A page past the end is a success with an empty list, not a refusal.
  it.each([
    [1, 20],
    [2, 7],
    [3, 0],
  ])('answers page %i of twenty with %i records of the demo user', async (pageIndex, count) => {
    const answer = await commissionPage(pageIndex);
    expect(answer).toMatchObject({ status: 1, data: { pageIndex, pageSize: 20, totalPage: 2 } });
    expect(answer.data.list).toHaveLength(count);
    for (const record of answer.data.list) {
      expect(record).toEqual({
        userId: expect.stringMatching(/^\d{6}$/),
        userOrderId: expect.stringMatching(/^\d+$/),
        orderAmount: expect.stringMatching(/^\d+\.\d\d$/),
        commission: expect.stringMatching(/^\d+\.\d\d$/),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
    }
  });

  it('lists each invited user once over the pages, newest first', async () => {
    const records = [...(await commissionPage(1)).data.list, ...(await commissionPage(2)).data.list];
    expect(new Set(records.map((record: CommissionRecord) => record.userId)).size).toBe(27);
    const times = records.map((record: { createTime: string }) => record.createTime);
    // The times are zero-padded from year down to second, so sorting them as text sorts them by
    // time.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([{}, { pageIndex: 0, pageSize: 20 }, { pageIndex: 1, pageSize: '20' }])(
    'refuses the page %j with status 0',
    async (json) => {
      expect(await post('/api/user/userCommissionPage', demoControl.issueToken(), json)).toEqual({
        status: 0,
        msg: 'Invalid page',
        data: null,
      });
    },
  );
});

describe('/api/user/userCommissionDetail', () => {
  it('answers the total of the listed commissions and a referral link with the user number', async () => {
    const token = demoControl.issueToken();
    const records: CommissionRecord[] = [
      ...(await commissionPage(1, token)).data.list,
      ...(await commissionPage(2, token)).data.list,
    ];
    // Dropping the point turns "12.34" into 1234 cents, so the sum stays in whole numbers and
    // gathers no floating-point error.
    const totalCents = records.reduce((sum, record) => sum + Number(record.commission.replace('.', '')), 0);
    const answer = await post('/api/user/userCommissionDetail', token);
    expect(answer).toEqual({
      status: 1,
      msg: 'success',
      data: {
        totalCommissions: (totalCents / 100).toFixed(2),
        referralLink: `https://vantor.app/register?inviteCode=${demoControl.world.demoUser.uid}`,
      },
    });
  });

  it('gives a user who has invited nobody no records and a total of 0.00', async () => {
    const user = createUser(demoControl.world, {
      email: 'new@vantor.app',
      password: 'Secret12',
      nickname: 'New',
    });
    const token = demoControl.issueToken(user.userId);
    // No records give 0 / 20, so `totalPage` is 0, yet page 1 is still a valid request.
    expect((await commissionPage(1, token)).data).toEqual({
      pageIndex: 1,
      pageSize: 20,
      totalPage: 0,
      list: [],
    });
    expect((await post('/api/user/userCommissionDetail', token)).data).toEqual({
      totalCommissions: '0.00',
      referralLink: `https://vantor.app/register?inviteCode=${user.uid}`,
    });
  });
});
