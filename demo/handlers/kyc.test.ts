import { describe, expect, it } from 'vitest';
import { createUser } from '../accounts';
import { demoControl, installDemoServer } from '../node';
import { postToDemo } from '../test-post';

installDemoServer();

const getRealName = (token?: string) =>
  postToDemo('/api/real/name/getRealName', { ...(token ? { token } : {}), json: {} }).then((r) => r.json());

describe('/api/real/name/getRealName', () => {
  it.each([0, 1, 3])("answers the token's user's status (%i), not another user's", async (isReal) => {
    const world = demoControl.world;
    const user = createUser(world, { email: 'new@vantor.app', password: 'Secret12', nickname: 'New' });
    user.isReal = isReal;
    expect(await getRealName(demoControl.issueToken(user.userId))).toEqual({
      status: 1,
      msg: 'success',
      data: { isReal },
    });
    expect((await getRealName(demoControl.issueToken())).data).toEqual({ isReal: 2 });
  });

  it.each([
    ['unverified@vantor.app', 0],
    ['review@vantor.app', 1],
    ['rejected@vantor.app', 3],
  ])('the seeded %s signs in with the demo password and reads status %i', async (email, isReal) => {
    const signIn = await postToDemo('/api/common/v2/activeByPwd', {
      json: { email, password: 'Demo1234' },
    }).then((r) => r.json());
    expect(signIn.status).toBe(1);
    expect((await getRealName(signIn.data.token)).data).toEqual({ isReal });
  });

  it('needs sign-in', async () => {
    expect(await getRealName()).toEqual({ status: 401, msg: 'Unauthorized', data: null });
  });
});
