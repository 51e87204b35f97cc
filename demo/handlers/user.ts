import { demoEndpoint } from '../framework';

export const userHandlers = [
  demoEndpoint({
    path: '/api/user/getUserInfo',
    auth: true,
    handle({ world, userId }) {
      const user = world.users.get(userId)!;
      return {
        userId: user.userId,
        uid: user.uid,
        nickname: user.nickname,
        cellphone: user.email,
        isReal: user.isReal,
        klineChartType: user.klineChartType,
        vipLevel: user.vipLevel,
        vipLevelName: user.vipLevelName,
      };
    },
  }),
];
