/*
 * Answers a user's invite commissions, one page at a time or as a summary.
 */
import { demoEndpoint } from '../framework';
import { commissionRecords, commissionSummary } from '../invites';
import { pageOf, requestedPage } from './paging';

export const inviteHandlers = [
  demoEndpoint({
    path: '/api/user/userCommissionPage',
    auth: true,
    handle({ world, userId, body }) {
      // Comes first, so a bad page is refused before the records are gathered.
      const page = requestedPage(body);
      const records = commissionRecords(world, userId);
      // The page count needs the full list: 27 records at 20 a page make 2.
      return { ...page, totalPage: Math.ceil(records.length / page.pageSize), list: pageOf(records, page) };
    },
  }),

  demoEndpoint({
    path: '/api/user/userCommissionDetail',
    auth: true,
    handle: ({ world, userId }) => commissionSummary(world, userId),
  }),
];
