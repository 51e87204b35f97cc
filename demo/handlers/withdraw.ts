/*
 * Connects the withdrawal paths to the functions in funds, which hold the rules and move the
 * money. The handlers that show balances, quote a fee or take a withdrawal first require a
 * verified user; the list of past withdrawals does not.
 */
import { demoEndpoint, demoError } from '../framework';
import {
  checkWithdrawal,
  platformFee,
  requestedPage,
  submitWithdrawal,
  withdrawalPage,
  withdrawCurrencies,
} from '../funds';
import { requireVerified } from '../verification';

export const withdrawHandlers = [
  demoEndpoint({
    path: '/api/usershare/getCurrencyDetail',
    auth: true,
    handle({ world, userId }) {
      requireVerified(world, userId);
      return withdrawCurrencies(world, userId);
    },
  }),

  demoEndpoint({
    path: '/api/usershare/getPlatformFee',
    auth: true,
    handle({ world, userId, body }) {
      requireVerified(world, userId);
      return platformFee(body);
    },
  }),

  demoEndpoint({
    path: '/api/usershare/addShareWithdraw',
    auth: true,
    // Query parameters only. Without a security code and token it is the check, which answers the
    // token; with them it confirms the checked withdrawal.
    handle({ world, userId, query }) {
      requireVerified(world, userId);
      // Either parameter alone, even an empty one, already makes the call a confirmation, so an
      // incomplete one is refused instead of starting a new check.
      if (query.payPwd === undefined && query.token === undefined)
        return checkWithdrawal(world, userId, query);
      submitWithdrawal(world, userId, query);
      return null;
    },
  }),

  demoEndpoint({
    path: '/api/usershare/selectUserShareWithdraws',
    auth: true,
    handle({ world, userId, body }) {
      const page = requestedPage(body);
      // requestedPage answers null for unusable paging values, which must not reach
      // withdrawalPage.
      if (page === null) throw demoError('Invalid page');
      return withdrawalPage(world, userId, page.pageIndex, page.pageSize);
    },
  }),
];
