/*
 * Answers the signed-in user's profile and saves the chart type. Both work on the same user record
 * in the world, so the next profile request shows a saved type.
 */
import { demoEndpoint, demoError } from '../framework';

export const userHandlers = [
  demoEndpoint({
    path: '/api/user/getUserInfo',
    auth: true,
    handle({ world, userId }) {
      // The assertion relies on sign-in having tied userId to an existing user; a missing one
      // would throw a TypeError below.
      const user = world.users.get(userId)!;
      return {
        userId: user.userId,
        uid: user.uid,
        nickname: user.nickname,
        // Wallet accounts have no e-mail address: the answer then carries no account name.
        ...(user.email ? { cellphone: user.email } : {}),
        isReal: user.isReal,
        klineChartType: user.klineChartType,
        vipLevel: user.vipLevel,
        vipLevelName: user.vipLevelName,
      };
    },
  }),

  demoEndpoint({
    path: '/api/share/price/saveKlineStyle',
    auth: true,
    handle({ world, userId, body }) {
      const type = body.klineChartType;
      // Strict comparison, so '1' is refused and the record stays unchanged.
      if (type !== 1 && type !== 2) throw demoError('Invalid chart type');
      world.users.get(userId)!.klineChartType = type;
      return null;
    },
  }),
];
