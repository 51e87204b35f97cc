import { describe, expect, it } from 'vitest';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

describe('/api/user/getUserInfo', () => {
  it('answers the signed-in user', async () => {
    const user = demoControl.world.demoUser;
    const response = await postToDemo('/api/user/getUserInfo', { token: demoControl.issueToken() });
    expect(await response.json()).toEqual({
      status: 1,
      msg: 'success',
      data: {
        userId: user.userId,
        uid: user.uid,
        nickname: user.nickname,
        cellphone: 'demo@vantor.app',
        isReal: 2,
        klineChartType: 0,
        vipLevel: 1,
        vipLevelName: 'VIP1',
      },
    });
  });

  it('needs sign-in', async () => {
    const response = await postToDemo('/api/user/getUserInfo');
    expect(await response.json()).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });
});
