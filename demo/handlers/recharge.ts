/*
 * Offers the deposit functions of the funds module as signed-in endpoints. The handlers check
 * access or the page and pass the world and user on; addresses, transfers and balances are handled
 * in the functions they call.
 */
import { demoEndpoint, demoError } from '../framework';
import { chainBalance, checkDeposit, depositPage, rechargeCurrencies, requestedPage } from '../funds';
import { requireVerified } from '../verification';

export const rechargeHandlers = [
  demoEndpoint({
    path: '/api/recharge/getCurrencyDetail',
    auth: true,
    handle({ world, userId }) {
      // The result is not used, so a refusal can only come as a throw. It has to stay ahead of the
      // answer.
      requireVerified(world, userId);
      return rechargeCurrencies(world, userId);
    },
  }),

  demoEndpoint({
    path: '/api/recharge/getChainBalance',
    auth: true,
    handle({ world, userId, body }) {
      requireVerified(world, userId);
      return chainBalance(world, userId, body.currency);
    },
  }),

  demoEndpoint({
    path: '/api/recharge/checkDeposit',
    auth: true,
    handle({ world, userId, body }) {
      requireVerified(world, userId);
      return checkDeposit(world, userId, body);
    },
  }),

  demoEndpoint({
    path: '/api/recharge/rechargeList',
    auth: true,
    handle({ world, userId, body }) {
      const page = requestedPage(body);
      // A null page covers missing, non-numeric and out-of-range values alike, such as page 0.
      if (page === null) throw demoError('Invalid page');
      return depositPage(world, userId, page.pageIndex, page.pageSize);
    },
  }),
];
